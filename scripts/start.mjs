// `npm start`: builds the client against the fake API's origin, then serves both on that origin.
import { execFileSync, spawn } from "node:child_process";

const port = process.env.PORT || "8080";
const origin = `http://127.0.0.1:${port}`;
const env = {
  ...process.env,
  PORT: port,
  VITE_API_BASE_URL: origin,
  VITE_WEBSOCKET_BASE_URL: origin.replace(/^http/, "ws"),
  // Social sign-in and analytics of a local run go to the fake API's control endpoints.
  VITE_SOCIAL_SIGN_IN_CONTROL_URL: `${origin}/__control/social/next`,
  VITE_ANALYTICS_URL: `${origin}/__control/analytics`,
};

execFileSync("npx", ["vite", "build"], { stdio: "inherit", env });
const server = spawn("npx", ["tsx", "scripts/serve.ts"], { stdio: "inherit", env });
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));

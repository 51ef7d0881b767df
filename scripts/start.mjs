// `npm start`: builds the client and serves it on one origin.
import { execSync } from "node:child_process";

execSync("npx vite build", { stdio: "inherit" });
execSync("npx tsx scripts/serve.ts", { stdio: "inherit" });

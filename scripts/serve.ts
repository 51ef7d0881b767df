// Serves the built client (dist/) and the fake API, seeded with the demo scenario, on one origin.
import { startFakeApi } from "../fake-api/server";
import { demoSettings } from "../fake-api/settings";

const port = Number(process.env.PORT ?? 8080);
const settings = demoSettings();
const api = await startFakeApi({
  port,
  scenario: "demo",
  settings,
  staticRoot: "dist",
  onMail: (mail, url) => console.log(`Mail to ${mail.to}: ${url}${mail.link}`),
});
console.log(`Quenlor is served at ${api.url}`);
console.log(`Fake API: ${api.url}`);
console.log(`Demo sign-in: ${settings.demoEmail} / ${settings.demoPassword}`);

const stop = () => void api.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

// `npm run fake-api`: the fake service alone, seeded with the demo scenario, on PORT (8081 by default).
import { startFakeApi } from "./server";
import { demoSettings } from "./settings";

const port = Number(process.env.PORT ?? 8081);
const settings = demoSettings();
const api = await startFakeApi({
  port,
  scenario: "demo",
  settings,
  onMail: (mail, url) => console.log(`Mail to ${mail.to}: ${url}${mail.link}`),
});
console.log(`Fake API: ${api.url}`);
console.log(`Demo sign-in: ${settings.demoEmail} / ${settings.demoPassword}`);

const stop = () => {
  void api.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

import { startStaticServer } from "../e2e/support/staticServer";

const port = Number(process.env.PORT ?? 8080);
const { url } = await startStaticServer("dist", port);
console.log(`Quenlor is served at ${url}`);

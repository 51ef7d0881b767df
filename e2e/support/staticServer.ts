import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { serveStatic } from "../../fake-api/static";

export { serveStatic };

/** The built client alone, without the fake API, on an ephemeral loopback port by default. */
export async function startStaticServer(root: string, port = 0): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    serveStatic(root, url.pathname).then(
      ({ status, type, body }) => {
        res.writeHead(status, { "content-type": type });
        res.end(body);
      },
      () => {
        res.writeHead(500);
        res.end();
      },
    );
  });
  await new Promise<void>((r) => server.listen(port, "127.0.0.1", r));
  const { port: actual } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${actual}` };
}

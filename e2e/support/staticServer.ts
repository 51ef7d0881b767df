import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { loadStaticClient } from "../../fake-api/static/staticClient";

/** The built client alone, without the fake API, on an ephemeral loopback port by default. */
export async function startStaticServer(root: string, port = 0): Promise<{ server: Server; url: string }> {
  const client = await loadStaticClient(root);
  const server = createServer((req, res) => {
    client.serve(req, res, new URL(req.url ?? "/", "http://localhost").pathname);
  });
  await new Promise<void>((r) => server.listen(port, "127.0.0.1", r));
  const { port: actual } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${actual}` };
}

/*
 * Runs SupportService over the real SupportApi and ApiClient with only the transport scripted, so
 * the tests judge the HTTP request that goes out and the Result that comes back. Each test queues
 * its answers first, then calls the service and inspects the last request the transport kept.
 */
import { describe, expect, it } from "vitest";
import { ApiClient } from "@/backend/apiClient";
import { ScriptedTransport } from "@/backend/scriptedTransport";
import { ContactModel } from "@/backend/support/contactModel";
import { SupportApi } from "@/backend/support/supportApi";
import { profile } from "@/test/profileFixture";
import { SupportService } from "./supportService";

function setup() {
  const transport = new ScriptedTransport();
  const client = new ApiClient(transport, { baseUrl: "https://api.test" });
  client.initInterceptors([]);
  return { transport, service: new SupportService(new SupportApi(client)) };
}

/**
 * The parsed URL keeps percent escapes in its path, so an encoded id stays visible as sent.
 */
const line = (t: ScriptedTransport) => `${t.lastRequest.method} ${new URL(t.lastRequest.url).pathname}`;
const body = (t: ScriptedTransport) => {
  const b = t.lastRequest.body;
  return b?.type === "text" ? JSON.parse(b.text) : null;
};

describe("SupportService", () => {
  it("reports a profile by its id with the reason", async () => {
    const { transport, service } = setup();
    transport.enqueue({ status: 200, body: {} });
    // The slash must be escaped: "p/9" goes out as p%2F9, one path segment instead of two.
    const result = await service.reportProfile(profile("p/9"), "fakeUser");
    expect(result.isSuccess).toBe(true);
    expect(line(transport)).toBe("POST /support/report/p%2F9");
    expect(body(transport)).toEqual({ reason: "fakeUser" });
  });

  it("sends the contact form and reads the FAQ", async () => {
    const { transport, service } = setup();
    // Answers are used up in order: the empty body serves the contact form, the second one the
    // FAQ.
    transport.enqueue({ status: 200, body: {} }, { status: 200, body: { language: "en", data: [] } });
    await service.contactSupport(new ContactModel({ topic: "other", message: "Hello" }));
    expect([line(transport), body(transport)]).toEqual([
      "POST /support/contact",
      { topic: "other", message: "Hello", name: null, email: null, reportReason: null, reportProfileId: null },
    ]);
    expect((await service.getFaq()).successOrNull()?.language).toBe("en");
    expect(line(transport)).toBe("GET /support/faq");
  });

  it("returns a refused request as an error result", async () => {
    const { transport, service } = setup();
    transport.enqueue({ status: 500, body: {} });
    // A rejected promise would throw at this await, so the failure has to arrive as a value.
    expect((await service.getFaq()).isSuccess).toBe(false);
  });
});

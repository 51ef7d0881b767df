/*
 * Plays the browser's part in a pick: each case starts one, finds the file input the picker
 * appended to the document, and dispatches "change" or "cancel" on it. The promise settles only on
 * such an event, so the case must act before awaiting it. A leftover input would mislead the next
 * lookup, which takes the first match.
 */
import { describe, expect, it } from "vitest";
import { FileInputImagePicker } from "./imagePicker";

function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error("no file input");
  return input;
}

function choose(input: HTMLInputElement, files: File[]): void {
  // An own property shadows the DOM's `files` accessor, which takes a FileList and not a plain
  // array.
  Object.defineProperty(input, "files", { value: files });
  input.dispatchEvent(new Event("change"));
}

describe("FileInputImagePicker", () => {
  it("offers several images and hands back the chosen files unread", async () => {
    const picking = new FileInputImagePicker().pickImages();
    const input = fileInput();
    expect([input.accept, input.multiple]).toEqual(["image/*", true]);
    const files = [new File(["a"], "a.jpg"), new File(["b"], "b.png")];
    choose(input, files);
    const picked = await picking;
    expect(picked?.map((f) => [f.name, f.data])).toEqual([
      ["a.jpg", files[0]],
      ["b.png", files[1]],
    ]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each<[string, (input: HTMLInputElement) => void]>([
    ["a cancel", (input) => input.dispatchEvent(new Event("cancel"))],
    ["an empty choice", (input) => choose(input, [])],
  ])("gives null for %s and removes its input", async (_, act) => {
    const picking = new FileInputImagePicker().pickImage();
    const input = fileInput();
    expect(input.multiple).toBe(false);
    act(input);
    expect(await picking).toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});

import type { ChosenFile, FileChooser } from "./chooser";

let open: { input: HTMLInputElement; settle: (f: ChosenFile | null) => void } | null = null;

function closeOpen(): void {
  if (!open) return;
  const { input, settle } = open;
  open = null;
  input.remove();
  settle(null);
}

/**
 * A fresh hidden file input per pick: nothing of the last pick is left in it, so picking the same file again
 * still reports a change. A chooser left without an answer (no cancel event in older web views) is settled
 * as closed by the next one.
 */
export const webFileChooser = {
  chooseFile(accept) {
    closeOpen();
    return new Promise<ChosenFile | null>((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = accept.join(",");
      input.hidden = true;
      const settle = (f: ChosenFile | null) => {
        if (open?.input === input) open = null;
        input.remove();
        resolve(f);
      };
      open = { input, settle };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        settle(file ? { name: file.name, size: file.size, readText: () => file.text() } : null);
      });
      input.addEventListener("cancel", () => settle(null));
      document.body.append(input);
      input.click();
    });
  },
} satisfies FileChooser;

import type { ComponentType } from "react";
import { chunkFailedText, chunkRetryText, type LazyScreen, lazyScreen } from "../kit";
import { ConfirmDialog } from "./ConfirmDialog";
import type { Question } from "./types";

const sheetFailed: Question = { title: chunkFailedText, ok: chunkRetryText, cancel: "닫기" };

/**
 * A sheet in its own chunk. It is drawn over the page, wherever it sits in the page's tree: a chunk that
 * cannot be fetched is said in a dialog over the page too, which fetches it again or closes the sheet,
 * instead of a message at the foot of a long tab that nobody sees.
 */
export function lazySheet<P extends { onClose: () => void }>(
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  return lazyScreen(load, (props, retry) => (
    <ConfirmDialog
      question={sheetFailed}
      onAnswer={(answer) => (answer === "yes" ? retry() : props.onClose())}
    />
  ));
}

import { Component, Fragment, type ReactNode, useId } from "react";
import { Modal } from "./Modal";
import "./ChunkBoundary.css";

export const chunkFailedText = "화면을 불러오지 못했습니다 — 인터넷에 연결한 뒤 다시 해 주세요";
export const chunkRetryText = "다시 불러오기";
const closeText = "닫기";

interface Props {
  /** True once the chunk has arrived: a failure after that is the screen's own and goes on up. */
  arrived: () => boolean;
  /** Makes ready to fetch the chunk again; the children are then mounted anew. */
  onRetry: () => void;
  /** Given for a sheet: the failure is said in a dialog over the page, which can also close the sheet. */
  onClose?: () => void;
  children: ReactNode;
}

interface State {
  error: unknown;
  round: number;
}

/**
 * Where a chunk could not be fetched, says so in place of what it would have drawn, with a button that
 * fetches it again; the rest of the app stays as it is.
 */
export class ChunkBoundary extends Component<Props, State> {
  state: State = { error: null, round: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? "error" };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState((s) => ({ error: null, round: s.round + 1 }));
  };

  render() {
    const { error, round } = this.state;
    const { onClose } = this.props;
    // A new round mounts the children anew, so they ask for the chunk again.
    if (error === null && round === 0) return this.props.children;
    if (error === null) {
      // A sheet takes the focus itself when it comes, and gives it back to what opened it: the dialog
      // has already given it back there.
      if (onClose) return <Fragment key={round}>{this.props.children}</Fragment>;
      // The button the focus was on is gone by then: the box the screen comes in takes the focus
      // instead of the page.
      return (
        <div key={round} className="chunk-retried" tabIndex={-1} ref={takeFocus}>
          {this.props.children}
        </div>
      );
    }
    // A screen that arrived and then failed while drawing is not a network matter.
    if (this.props.arrived()) throw error;
    if (onClose) return <FailedSheet onRetry={this.retry} onClose={onClose} />;
    return (
      <div className="card chunk-failed" role="alert">
        <p className="chunk-failed__text">{chunkFailedText}</p>
        <button type="button" className="btn" onClick={this.retry}>
          {chunkRetryText}
        </button>
      </div>
    );
  }
}

/** A sheet whose chunk could not be fetched: a dialog where the sheet would have opened. */
function FailedSheet({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  const textId = useId();
  return (
    <Modal
      labelledBy={textId}
      onClose={onClose}
      onBackdrop={onClose}
      backdropClass="dialog-backdrop"
      panelClass="dialog"
      initialFocus={(panel) => panel.querySelector("button")}
    >
      <p id={textId} className="dialog__body chunk-failed__text">
        {chunkFailedText}
      </p>
      <div className="dialog__buttons">
        <button type="button" className="btn" onClick={onClose}>
          {closeText}
        </button>
        <button type="button" className="btn btn--accent" onClick={onRetry}>
          {chunkRetryText}
        </button>
      </div>
    </Modal>
  );
}

function takeFocus(box: HTMLDivElement | null): void {
  box?.focus({ preventScroll: true });
}

import { Component, Fragment, type ReactNode } from "react";
import "./ChunkBoundary.css";

export const chunkFailedText = "화면을 불러오지 못했습니다 — 인터넷에 연결한 뒤 다시 해 주세요";
export const chunkRetryText = "다시 불러오기";

interface Props {
  /** True once the chunk has arrived: a failure after that is the screen's own and goes on up. */
  arrived: () => boolean;
  /** Makes ready to fetch the chunk again; the children are then mounted anew. */
  onRetry: () => void;
  /** What to draw in place of the message and its button (a dialog, for a sheet), given the retry. */
  failure?: (retry: () => void) => ReactNode;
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
    const { failure } = this.props;
    // A new round mounts the children anew, so they ask for the chunk again.
    if (error === null && round === 0) return this.props.children;
    if (error === null) {
      // A failure drawn by the caller is a dialog, which has given the focus back to its opener; the
      // sheet that comes takes it from there itself.
      if (failure) return <Fragment key={round}>{this.props.children}</Fragment>;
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
    if (failure) return failure(this.retry);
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

function takeFocus(box: HTMLDivElement | null): void {
  box?.focus({ preventScroll: true });
}

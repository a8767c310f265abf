import { Component, Fragment, type ReactNode } from "react";
import "./ErrorScreen.css";

interface State {
  error: unknown;
  generation: number;
}

/** The failure's message, else its text; whatever was thrown, this must not fail in turn. */
function messageOf(error: unknown): string {
  let text: string;
  try {
    const message = typeof error === "object" && error !== null ? Reflect.get(error, "message") : undefined;
    text = typeof message === "string" && message !== "" ? message : String(error);
  } catch {
    text = Object.prototype.toString.call(error);
  }
  return text.slice(0, 160);
}

/** The one catch-all: a failure while drawing replaces the interface instead of leaving a blank page. */
export class ErrorScreen extends Component<{ children: ReactNode }, State> {
  state: State = { error: null, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? "error" };
  }

  private reopen = () => {
    this.setState((s) => ({ error: null, generation: s.generation + 1 }));
  };

  render() {
    if (this.state.error !== null) {
      return (
        <div className="error-screen">
          <p className="error-screen__title">화면을 그리다 오류가 났습니다.</p>
          <p className="error-screen__detail">{messageOf(this.state.error)}</p>
          <button type="button" className="btn btn--accent" onClick={this.reopen}>
            다시 열기
          </button>
        </div>
      );
    }
    // A new generation starts the whole interface again from the root gate.
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

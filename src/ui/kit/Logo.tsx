import "./Logo.css";

/** Three rising bars beside the product name and its tagline. */
export function Logo({ small = false }: { small?: boolean }) {
  return (
    <div className={`logo${small ? " logo--small" : ""}`} role="img" aria-label="루미엘">
      <div className="logo__bars" aria-hidden="true">
        <span />
        <span />
        <span />
      </div>
      <div className="logo__text" aria-hidden="true">
        <span className="logo__name">루미엘</span>
        <span className="logo__tag">PC AUTO ASSIST</span>
      </div>
    </div>
  );
}

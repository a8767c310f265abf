import { Icon, type IconName } from "../ui/kit";
import "./ComingSoonTab.css";

interface ComingSoonTabProps {
  title: string;
  icon: IconName;
  /** What to do meanwhile. */
  note: string;
}

/** A tab whose screen is not in this version yet: says so calmly instead of showing a bare word. */
export function ComingSoonTab({ title, icon, note }: ComingSoonTabProps) {
  return (
    <section className="card coming-soon" aria-label={title}>
      <span className="coming-soon__icon">
        <Icon name={icon} size={28} />
      </span>
      <h2 className="coming-soon__title">{title}</h2>
      <p className="coming-soon__text">곧 제공됩니다</p>
      <p className="note coming-soon__note">{note}</p>
    </section>
  );
}

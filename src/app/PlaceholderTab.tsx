/** The settings and patterns tabs are not built yet: they show only their own label. */
export function PlaceholderTab({ label }: { label: string }) {
  return <div className="placeholder-tab">{label}</div>;
}

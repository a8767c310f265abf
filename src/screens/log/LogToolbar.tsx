import { type LogCategoryKey, logCategories } from "./logCategories";

export const searchPlaceholder = "찾기 — 방 이름·패턴·[적중] 등";

interface Props {
  category: LogCategoryKey;
  search: string;
  onCategory: (key: LogCategoryKey) => void;
  onSearch: (text: string) => void;
  onExport: () => void;
  exporting: boolean;
}

/** The category chips and the search field, kept in view above the list. */
export function LogToolbar({ category, search, onCategory, onSearch, onExport, exporting }: Props) {
  return (
    <div className="log-tools">
      <fieldset className="log-tools__cats" aria-label="분류">
        {logCategories.map((c) => (
          <button
            key={c.key}
            type="button"
            className={c.key === category ? "log-cat log-cat--on" : "log-cat"}
            aria-pressed={c.key === category}
            onClick={() => onCategory(c.key)}
          >
            {c.label}
          </button>
        ))}
      </fieldset>
      <div className="log-tools__line">
        <input
          className="input log-tools__search"
          type="search"
          aria-label="찾기"
          placeholder={searchPlaceholder}
          value={search}
          onChange={(e) => onSearch(e.target.value)}
          autoComplete="off"
          spellCheck={false}
          enterKeyHint="search"
        />
        <button
          type="button"
          className="btn log-tools__export"
          aria-label="기록 내보내기"
          onClick={onExport}
          disabled={exporting}
        >
          내보내기
        </button>
      </div>
    </div>
  );
}

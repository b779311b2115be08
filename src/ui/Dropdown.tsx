import { Icon } from './Icon';
import { sz } from './ScreenUnits';
import { colours } from './theme';
import './Dropdown.css';

/** One dropdown entry: its text at size 14, normal weight, left-aligned. */
export interface DropdownItem {
  readonly text: string;
}

export const dropdownTextItem = (text: string): DropdownItem => ({ text });

const NONE = '';

/**
 * A dropdown that shows its hint until a choice is made. Entries are told apart by their position, so
 * two entries with the same text are still two choices.
 */
export function Dropdown({
  hint,
  items,
  selectedIndex,
  onChoose,
  disabled = false,
}: {
  hint: string;
  items: readonly DropdownItem[];
  selectedIndex: number | null;
  onChoose: (index: number) => void;
  disabled?: boolean;
}) {
  const chosen = selectedIndex !== null && selectedIndex >= 0 && selectedIndex < items.length;
  return (
    <div className="dropdown">
      <select
        aria-label={hint}
        disabled={disabled}
        value={chosen ? String(selectedIndex) : NONE}
        onChange={(e) => {
          const index = Number(e.currentTarget.value);
          if (e.currentTarget.value !== NONE && Number.isInteger(index)) onChoose(index);
        }}
        className={chosen ? 'dropdown-select chosen' : 'dropdown-select'}
      >
        <option value={NONE} disabled hidden>
          {hint}
        </option>
        {items.map((item, i) => (
          <option key={i} value={String(i)} className="dropdown-option">
            {item.text}
          </option>
        ))}
      </select>
      <span className="dropdown-arrow">
        <Icon name="arrow_drop_down" size={sz(20)} colour={colours.textSecondary} />
      </span>
    </div>
  );
}

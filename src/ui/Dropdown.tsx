import { Icon } from './Icon';
import { sz } from './ScreenUnits';
import { colours } from './theme';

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
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', width: '100%' }}>
      <select
        aria-label={hint}
        disabled={disabled}
        value={chosen ? String(selectedIndex) : NONE}
        onChange={(e) => {
          const index = Number(e.currentTarget.value);
          if (e.currentTarget.value !== NONE && Number.isInteger(index)) onChoose(index);
        }}
        style={{
          appearance: 'none',
          WebkitAppearance: 'none',
          width: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: sz(14),
          fontWeight: 400,
          textAlign: 'left',
          color: chosen ? colours.text : colours.textHint,
          padding: `12px ${sz(24)} 12px 0`,
          cursor: disabled ? 'default' : 'pointer',
        }}
      >
        <option value={NONE} disabled hidden>
          {hint}
        </option>
        {items.map((item, i) => (
          <option
            key={i}
            value={String(i)}
            style={{ fontSize: sz(14), fontWeight: 400, color: colours.text }}
          >
            {item.text}
          </option>
        ))}
      </select>
      <span style={{ position: 'absolute', right: 0, pointerEvents: 'none', display: 'flex' }}>
        <Icon name="arrow_drop_down" size={sz(20)} colour={colours.textSecondary} />
      </span>
    </div>
  );
}

// The grouped settings list of the account page, drawn like the phone's own settings screens: fixed
// logical pixels (not screen units) and the system colours of the appearance in force.
import type { ReactNode } from 'react';
import { systemColour, useAppearance } from './systemColours';

/** The list: a scrolling column of its entries on the grouped background. */
export function SettingsList({ children }: { children: ReactNode[] }) {
  const appearance = useAppearance();
  return (
    <div
      className="settings-list"
      style={{ background: systemColour('systemGroupedBackground', appearance) }}
      data-settings-list=""
    >
      <div className="settings-list-safe">
        <div className="settings-list-scroll">{children}</div>
      </div>
    </div>
  );
}

/** A section header: its title in capitals, diacritics kept. */
export function SettingsSectionHeader({ title }: { title: string }) {
  const appearance = useAppearance();
  return (
    <h2
      aria-label={title}
      className="settings-header"
      style={{
        background: systemColour('systemGroupedBackground', appearance),
        borderBottom: `1px solid ${systemColour('opaqueSeparator', appearance)}`,
        color: systemColour('secondaryLabel', appearance),
      }}
    >
      {title.toLocaleUpperCase('ro-RO')}
    </h2>
  );
}

/**
 * One row. Without an icon, its content stands 12 in from the left and its hairline runs across the
 * whole width; with the indented separator, the hairline starts at the base left spacing.
 */
export function SettingsTile({
  children,
  icon,
  indentedSeparator = false,
}: {
  children: ReactNode;
  icon?: ReactNode;
  indentedSeparator?: boolean;
}) {
  const appearance = useAppearance();
  const base = icon ? { left: 4, top: 0, right: 10, bottom: 0 } : { left: 10, top: 1, right: 10, bottom: 1 };
  const innerLeft = indentedSeparator ? 2 : base.left + 2;
  return (
    <div
      className="settings-tile"
      style={{
        background: systemColour('secondarySystemGroupedBackground', appearance),
        paddingLeft: indentedSeparator ? base.left : 0,
      }}
    >
      <div
        className="settings-tile-inner"
        style={{
          padding: `${base.top}px ${base.right}px ${base.bottom}px ${innerLeft}px`,
          borderBottom: `1px solid ${systemColour('opaqueSeparator', appearance)}`,
        }}
      >
        {icon ? (
          <div className="settings-tile-content">
            <div className="settings-tile-icon">{icon}</div>
            <div className="settings-tile-child">{children}</div>
          </div>
        ) : (
          children
        )}
      </div>
    </div>
  );
}

/** A title at the start of the row and its control at the end. */
export function SettingsTileRow({ title, trailing }: { title: ReactNode; trailing: ReactNode }) {
  const appearance = useAppearance();
  return (
    <div className="settings-tile-row" style={{ color: systemColour('label', appearance) }}>
      <div className="settings-tile-row-title">{title}</div>
      <div className="settings-tile-row-trailing">{trailing}</div>
    </div>
  );
}

/** An on-off switch, drawn at 0.7 of its size. */
export function SettingsSwitch({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={checked ? 'settings-switch settings-switch-on' : 'settings-switch'}
      onClick={() => onChange(!checked)}
    >
      <span className="settings-switch-thumb" />
    </button>
  );
}

/** A row with a coloured icon, a title and a switch. */
export function SettingsSwitchTile({
  icon,
  title,
  checked,
  onChange,
}: {
  icon: ReactNode;
  title: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <SettingsTile icon={icon} indentedSeparator>
      <SettingsTileRow
        title={<span className="settings-switch-title">{title}</span>}
        trailing={<SettingsSwitch label={title} checked={checked} onChange={onChange} />}
      />
    </SettingsTile>
  );
}

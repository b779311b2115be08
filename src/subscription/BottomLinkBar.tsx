import { sz } from '../ui/ScreenUnits';

/** The light grey bar along the bottom edge of a step, with its one text button. */
export function BottomLinkBar({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <div className="bottom-link-bar">
      <div style={{ height: 1.2, width: '100%', background: 'rgba(0, 0, 0, 0.12)' }} />
      <div style={{ height: 5 }} />
      <button type="button" className="flat-button" style={{ fontSize: sz(14) }} onClick={onPress}>
        {label}
      </button>
      <div style={{ height: 10 }} />
    </div>
  );
}

import './subscription.css';

/** The light grey bar along the bottom edge of a step, with its one text button. */
export function BottomLinkBar({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <div className="bottom-link-bar">
      <div className="bottom-link-divider" />
      <button type="button" className="flat-button" onClick={onPress}>
        {label}
      </button>
    </div>
  );
}

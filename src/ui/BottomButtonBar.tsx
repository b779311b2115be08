import './BottomButtonBar.css';

/**
 * A text button along the bottom edge of a white box, under a divider: pinned over the box's content,
 * which scrolls beneath it.
 */
export function BottomButtonBar({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <div className="bottom-button-bar">
      <div className="bottom-button-bar-divider" role="separator" />
      <button type="button" className="flat-button bottom-button-bar-button" onClick={onPress}>
        {label}
      </button>
    </div>
  );
}

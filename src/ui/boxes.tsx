import { useState, type CSSProperties, type ReactNode } from 'react';
import './boxes.css';

/** Press-effect timing shared by every pressable tile and card. */
export const PRESS_DURATION_MS = 150;
export const PRESS_CURVE = 'cubic-bezier(0, 0, 0.58, 1)';
const pressTransition = (properties: string[]) =>
  properties.map((p) => `${p} ${PRESS_DURATION_MS}ms ${PRESS_CURVE}`).join(', ');

type Length = number | string;

export interface PaddingOptions {
  all?: Length;
  horizontal?: Length;
  vertical?: Length;
  left?: Length;
  right?: Length;
  bottom?: Length;
}

export interface Insets {
  left: Length;
  right: Length;
  top: Length;
  bottom: Length;
}

/** Left and right fall back to horizontal then all; top to vertical then all; bottom to bottom, vertical, all. */
export function paddingInsets(o: PaddingOptions): Insets {
  return {
    left: o.left ?? o.horizontal ?? o.all ?? 0,
    right: o.right ?? o.horizontal ?? o.all ?? 0,
    top: o.vertical ?? o.all ?? 0,
    bottom: o.bottom ?? o.vertical ?? o.all ?? 0,
  };
}

const px = (v: Length) => (typeof v === 'number' ? `${v}px` : v);

export function paddingBox(child: ReactNode, o: PaddingOptions): ReactNode {
  const i = paddingInsets(o);
  return <div style={{ padding: `${px(i.top)} ${px(i.right)} ${px(i.bottom)} ${px(i.left)}` }}>{child}</div>;
}

export function constrainedBox(
  child: ReactNode,
  o: { minHeight?: Length; width?: Length; height?: Length } = {},
): ReactNode {
  const style: CSSProperties = { minHeight: px(o.minHeight ?? 0) };
  if (o.width !== undefined) style.width = px(o.width);
  if (o.height !== undefined) style.height = `max(${px(o.height)}, ${px(o.minHeight ?? 0)})`;
  return <div style={style}>{child}</div>;
}

export function scrollableBox(child: ReactNode): ReactNode {
  return <div className="scrollable-box">{child}</div>;
}

export const emptyBoxIfNone = (child: ReactNode | null | undefined): ReactNode => child ?? <div />;

export function centred(child: ReactNode): ReactNode {
  return <div className="centred-box">{child}</div>;
}

export function scaleBox(child: ReactNode, factor: number): ReactNode {
  return (
    <div
      style={{
        transform: `scale(${factor})`,
        transition: pressTransition(['transform']),
        transformOrigin: 'center',
      }}
    >
      {child}
    </div>
  );
}

export interface GestureActions {
  onTap?: () => void;
  onPressedChange?: (pressed: boolean) => void;
  label?: string;
  style?: CSSProperties;
  className?: string;
}

/** Tap down reports pressed; a completed tap runs the action, then reports released; a cancel releases. */
export function GestureBox({
  children,
  onTap,
  onPressedChange,
  label,
  style,
  className,
}: GestureActions & { children: ReactNode }) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={label}
      className={className}
      style={{ cursor: onTap ? 'pointer' : undefined, touchAction: 'manipulation', ...style }}
      onPointerDown={() => onPressedChange?.(true)}
      onPointerCancel={() => onPressedChange?.(false)}
      onPointerLeave={(e) => e.buttons && onPressedChange?.(false)}
      onClick={() => {
        onTap?.();
        onPressedChange?.(false);
      }}
      onKeyDown={(e) => {
        if (onTap && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}

/** The shared press effect: shrinks to 95 % while pressed, runs the action once the tap completes. */
export function Pressable({
  children,
  onTap,
  label,
  style,
  render,
}: {
  children?: ReactNode;
  onTap?: () => void;
  label?: string;
  style?: CSSProperties;
  render?: (pressed: boolean) => ReactNode;
}) {
  const [pressed, setPressed] = useState(false);
  return (
    <GestureBox onTap={onTap} onPressedChange={setPressed} label={label} style={style}>
      {scaleBox(render ? render(pressed) : children, pressed ? 0.95 : 1)}
    </GestureBox>
  );
}

/** A white block across the page with 4 width units of room on the sides and below: a form field's box. */
export function WhiteBlock({ children }: { children: ReactNode }) {
  return <div className="white-block">{children}</div>;
}

import type { PaymentMethod } from './records';
import { bundledImage } from './images';
import { FaceBottomIcon, FaceHeader, OfferFace, type SummaryTheme } from './OfferFace';

/** A payment method's face: its name, its subtitle and, when the app has it, its picture. */
export function PaymentMethodFace({ method, theme }: { method: PaymentMethod; theme: SummaryTheme }) {
  const image = bundledImage(method.imageName);
  return (
    <OfferFace theme={theme}>
      <FaceHeader theme={theme} />
      <div className="method-face-body">
        <span className="oswald face-name">{method.name}</span>
        <span className="open-sans face-small">{method.subtitle}</span>
        {image && <img src={image} alt="" data-method-image="" />}
      </div>
      <FaceBottomIcon theme={theme} />
    </OfferFace>
  );
}

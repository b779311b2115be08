/*
 * Lays out the order summary as a column of cards built from ready-made texts. It keeps no state
 * and does no navigation: a tap hands the card's id to `onTap`, and the parent decides where that
 * leads.
 */
import { ListCard } from '../ui/ListCard';
import { swatches } from '../ui/theme';
import type { OrderSummary } from './summary';
import './subscription.css';

/** The order's four cards, pupils, plan, billing data and method; a tap leads back to its step. */
export function OrderCards({ summary, onTap }: { summary: OrderSummary; onTap: (id: number) => void }) {
  // The ids are an agreement with OrderSummaryPage, which turns 1 into a reset of the order and 2,
  // 3 and 4 into the plans, billing and methods steps. Renumbering a card here sends its tap
  // elsewhere unless that mapping changes too.
  const cards = [
    {
      id: 1,
      colour: swatches.violet,
      icon: 'account_circle_rounded',
      title: summary.pupilTitle,
      text: summary.pupilText,
    },
    {
      id: 2,
      colour: swatches.pink,
      icon: 'subscriptions_rounded',
      title: 'Abonamentul ales',
      text: summary.planText,
    },
    {
      id: 3,
      colour: swatches.yellow,
      icon: 'receipt_rounded',
      title: 'Datele de facturare introduse',
      text: summary.billingText,
    },
    {
      id: 4,
      colour: swatches.teal,
      icon: 'payment_rounded',
      title: 'Metoda de plată selectată',
      text: summary.methodText,
    },
  ] as const;
  return (
    <div className="order-cards">
      {cards.map((c) => (
        // kind 9: the card grows with its text
        <ListCard
          key={c.id}
          kind={9}
          id={c.id}
          icon={c.icon}
          colour={c.colour}
          title={c.title}
          text={c.text}
          action={() => onTap(c.id)}
        />
      ))}
    </div>
  );
}

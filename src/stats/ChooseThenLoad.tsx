import type { ReactNode } from 'react';
import type { useChoiceLoader } from '../net/screenAction';
import { Dropdown, dropdownTextItem } from '../ui/Dropdown';
import { LoadBox } from '../ui/LoadBox';
import { PullToRefresh } from '../ui/PullToRefresh';
import './statistics.css';

/** A picker over the page's content: the content loads for each choice, and is shown once one is made. */
export function ChooseThenLoad({
  hint,
  entries,
  picker = true,
  choice,
  children,
}: {
  hint: string;
  entries: string[];
  picker?: boolean;
  choice: ReturnType<typeof useChoiceLoader>;
  children: ReactNode;
}) {
  const { state, reload, chosenIndex, choose } = choice;
  return (
    <>
      {picker && (
        <div className="st-picker">
          <Dropdown
            hint={hint}
            items={entries.map(dropdownTextItem)}
            selectedIndex={chosenIndex}
            onChoose={choose}
            // one load at a time: a later choice must not be overwritten by an earlier answer
            disabled={state === 'loading'}
          />
        </div>
      )}
      <LoadBox fill state={state} reload={reload}>
        {chosenIndex !== null && <PullToRefresh onRefresh={reload}>{children}</PullToRefresh>}
      </LoadBox>
    </>
  );
}

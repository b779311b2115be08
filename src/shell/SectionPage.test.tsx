// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { installDevice } from '../platform/device';
import type { Ports } from '../platform/ports';
import { AppData } from '../state/AppData';
import { StatesProvider } from '../state/provider';
import { SharedStates } from '../state/SharedStates';
import { StatisticsPage, TestsComparisonPage, YearAveragesPage } from '../stats/StatisticsPages';
import { NavigatorHost, pageStack } from '../ui/navigator';
import { AccountSwitchPage } from './PupilAccountList';
import {
  buildSectionBody,
  KeyboardInsetScope,
  SectionPage,
  sectionBodyScrolls,
  useSectionKeyboardInset,
} from './SectionPage';

const body = (section: number, item: number, yearArg = 0) =>
  buildSectionBody({ section, item, title: 't', yearArg }) as ReactElement<Record<string, unknown>>;

describe('buildSectionBody', () => {
  it.each([
    [0, 3, AccountSwitchPage, {}],
    [1, 1, YearAveragesPage, { yearArg: 2 }],
    [1, 3, TestsComparisonPage, {}],
    [1, 5, StatisticsPage, { kind: 5 }],
    [1, 0, StatisticsPage, { kind: 0 }],
  ])('(%i, %i)', (section, item, type, props) => {
    const element = body(section, item, 2);
    expect(element.type).toBe(type);
    expect(element.props).toEqual(props);
  });

  it.each([
    [4, 6],
    [0, 9],
    [0, 1],
    [2, 5],
    [9, 1],
    [7, 0],
  ])('(%i, %i) has no page here', (section, item) => {
    const element = body(section, item);
    expect([StatisticsPage, TestsComparisonPage, YearAveragesPage, AccountSwitchPage]).not.toContain(
      element.type,
    );
  });
});

describe('sectionBodyScrolls', () => {
  it.each([
    [0, 0, true],
    [0, 1, true],
    [0, 2, false],
    [0, 3, true],
    [0, 4, false],
    [0, 9, false],
    [0, -1, true],
    [1, 1, false],
    [1, 5, false],
    [2, 0, true],
    [4, 6, true],
    [7, 3, true],
    [9, 0, true],
    [9, 1, true],
    [9, 2, false],
    [9, -4, true],
  ])('(%i, %i): %s', (section, item, scrolls) => {
    expect(sectionBodyScrolls(section, item)).toBe(scrolls);
  });
});

describe('SectionPage', () => {
  const keyboard = new Set<(inset: number) => void>();
  let inset = 0;
  installDevice({
    keyboard: {
      inset: () => inset,
      onInsetChange: (l: (inset: number) => void) => {
        keyboard.add(l);
        return () => void keyboard.delete(l);
      },
    },
  } as unknown as Ports);

  afterEach(() => {
    cleanup();
    pageStack.popUntilFirst();
  });

  function open(page: ReactElement) {
    const states = new SharedStates();
    states.put(AppData, new AppData('t', null, 1, null));
    render(
      <StatesProvider states={states}>
        <NavigatorHost home={<div>Acasă</div>} />
      </StatesProvider>,
    );
    act(() => void pageStack.push(page));
  }

  it('carries the PDF action only with the PDF flag, and its back arrow closes it', () => {
    open(<SectionPage section={1} item={5} title="Probabilitate ascultare" pdfFlag={1} />);
    expect(screen.getByRole('heading', { name: 'Probabilitate ascultare' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Descarcă PDF' })).toBeTruthy();
    expect(document.querySelector('[data-section-scroll]')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Înapoi' })));
    expect(pageStack.entries).toHaveLength(0);
    cleanup();

    open(<SectionPage section={4} item={6} title="Scrieți-ne un mesaj" />);
    expect(screen.queryByRole('button', { name: 'Descarcă PDF' })).toBeNull();
    expect(screen.getByText('Here be content')).toBeTruthy();
    expect(document.querySelector('[data-section-scroll]')).not.toBeNull();
  });

  it('gives the forms below it the keyboard inset, anew when the keyboard opens', () => {
    function Form() {
      return <output>{useSectionKeyboardInset()}</output>;
    }
    render(
      <KeyboardInsetScope>
        <Form />
      </KeyboardInsetScope>,
    );
    expect(screen.getByRole('status').textContent).toBe('0');
    act(() => {
      inset = 280;
      keyboard.forEach((l) => l(280));
    });
    expect(screen.getByRole('status').textContent).toBe('280');
  });
});

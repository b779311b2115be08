// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost, pageStack, useRoute } from './navigator';

afterEach(() => {
  cleanup();
  act(() => pageStack.popUntilFirst());
});

/** A page that counts its drawings and shows whether it is on top. */
function countingPage(name: string, drawings: Record<string, number>) {
  function Page() {
    const route = useRoute();
    drawings[name] = (drawings[name] ?? 0) + 1;
    return <div data-top={route.isTop}>{name}</div>;
  }
  return <Page />;
}

describe('the pages of the stack', () => {
  it('are drawn again only when they come on top or leave it, not on every change above them', () => {
    const drawings: Record<string, number> = {};
    render(<NavigatorHost home={countingPage('home', drawings)} />);
    act(() => void pageStack.push(countingPage('first', drawings)));
    act(() => void pageStack.push(countingPage('second', drawings)));
    // the home page left the top once (the first push); the second push drew it no more
    expect(drawings).toEqual({ home: 2, first: 2, second: 1 });
    act(() => void pageStack.showDialog(<div>dialog</div>));
    act(() => pageStack.pop());
    expect(drawings).toEqual({ home: 2, first: 2, second: 3 });
    act(() => pageStack.pop());
    expect(drawings).toEqual({ home: 2, first: 3, second: 3 });
  });
});

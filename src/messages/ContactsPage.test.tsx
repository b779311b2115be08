// @vitest-environment jsdom
import { screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../testing/drawing';
import { pageStack } from '../ui/navigator';
import { ContactsPage } from './ContactsPage';
import { MessagesState } from './MessagesState';
import { entry, mount, setUpPageTests, stackedPages } from './pageTesting';
import { ThreadPage } from './ThreadPage';

setUpPageTests();

describe('ContactsPage', () => {
  it('a contact replaces the contacts page by its thread', async () => {
    const m = new MessagesState('t', 1);
    // This load fills both lists as plain fields and does not notify: the page takes them over
    // itself once the promise resolves.
    vi.spyOn(m, 'loadContacts').mockImplementation(async () => {
      m.teachers = [entry('Maria Ionescu', { lastMessage: '', lastTime: '', description: 'Matematică' })];
      m.parents = [];
    });
    // An entry beneath is needed to tell a replace from a push: a push would leave two elements on
    // the stack, the replace leaves one.
    void pageStack.push(<p>contacts</p>);
    mount(m, <ContactsPage />);
    await settle();
    const user = userEvent.setup();
    // The tiles stand in an inert panel until its header is tapped, so the panel is opened first.
    await user.click(screen.getByRole('button', { name: 'Cardre didactice' }));
    await user.click(screen.getByRole('button', { name: /Maria Ionescu/ }));
    expect(stackedPages()).toEqual([ThreadPage]);
    expect((pageStack.entries[0].element as { props: { initials: string } }).props.initials).toBe('MI');
  });
});

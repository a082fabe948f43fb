import { fireEvent, render, screen } from '@testing-library/react-native';

import { sent } from '../../../test/mocks/segment';
import { AdditionalEmailsList, getEmailValidity } from './AdditionalEmailsList';

const profile = {
  allemails: [
    { email: 'main@example.com', isPrimary: true, isVerified: true },
    { email: 'shop@example.com', isPrimary: false, isVerified: true },
    { email: 'flag-missing@example.com' },
    { email: 'old.work+tag@example.co', isPrimary: false, isVerified: false },
  ],
};

async function renderList(props: Partial<Parameters<typeof AdditionalEmailsList>[0]> = {}) {
  const onEmailListChanged = jest.fn();
  const onListValidityChanged = jest.fn();
  await render(
    <AdditionalEmailsList
      curUserData={profile}
      onEmailListChanged={onEmailListChanged}
      onListValidityChanged={onListValidityChanged}
      {...props}
    />,
  );
  return { onEmailListChanged, onListValidityChanged };
}

describe('getEmailValidity', () => {
  it.each([
    ['a.b.c+tag@mail.example.org', null],
    ['first_last-1@x9.io', null],
    ['', 'Please enter an email address'],
    ['Upper@example.com', 'Invalid email address'],
    ['no-dot@example', 'Invalid email address'],
    ['two..dots@example.com', 'Invalid email address'],
    [' lead@example.com', 'Invalid email address'],
  ])('%p gives %p', (text, message) => {
    expect(getEmailValidity(text).message).toBe(message);
    expect(getEmailValidity(text).valid).toBe(message === null);
  });
});

describe('AdditionalEmailsList', () => {
  it('starts with the profile’s non-primary addresses and tells nothing until an edit', async () => {
    const { onEmailListChanged, onListValidityChanged } = await renderList();
    expect(screen.getByLabelText('Other email 1').props.value).toBe('shop@example.com');
    expect(screen.getByLabelText('Other email 2').props.value).toBe('old.work+tag@example.co');
    expect(screen.queryByLabelText('Other email 3')).toBeNull();
    expect(screen.getByText('Add Another Email')).toBeTruthy();
    expect(onEmailListChanged).not.toHaveBeenCalled();
    expect(onListValidityChanged).not.toHaveBeenCalled();
  });

  it('starts with one empty row when asked to', async () => {
    await renderList({ showInitialEmail: true });
    expect(screen.getByLabelText('Other email 1').props.value).toBe('');
    expect(screen.queryByLabelText('Other email 2')).toBeNull();
  });

  it('checks every row on an edit, hides "Add Another Email" while one is invalid, and reports', async () => {
    const { onEmailListChanged, onListValidityChanged } = await renderList();
    await fireEvent.changeText(screen.getByLabelText('Other email 1'), 'Shop@example.com');
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    expect(screen.queryByText('Add Another Email')).toBeNull();
    expect(onEmailListChanged).toHaveBeenLastCalledWith([
      'Shop@example.com',
      'old.work+tag@example.co',
    ]);
    expect(onListValidityChanged).toHaveBeenLastCalledWith(false);

    await fireEvent.changeText(screen.getByLabelText('Other email 1'), 'shop@example.com');
    expect(screen.queryByText('Invalid email address')).toBeNull();
    expect(onListValidityChanged).toHaveBeenLastCalledWith(true);
  });

  it('adds an empty row without a message, then flags it on the next edit', async () => {
    const { onEmailListChanged, onListValidityChanged } = await renderList();
    await fireEvent.press(screen.getByText('Add Another Email'));
    // One event, with its location: the link reports nothing of its own.
    expect(sent.filter((e) => e.type === 'track')).toEqual([
      {
        type: 'track',
        name: 'Add Another Email Button',
        properties: { location: 'AdditionalEmails' },
      },
    ]);
    expect(onEmailListChanged).toHaveBeenLastCalledWith([
      'shop@example.com',
      'old.work+tag@example.co',
      '',
    ]);
    expect(onListValidityChanged).toHaveBeenLastCalledWith(false);
    expect(screen.queryByText('Please enter an email address')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Other email 1'), 'shop@example.com');
    expect(screen.getByText('Please enter an email address')).toBeTruthy();
  });

  it('removing the last row leaves a valid empty list', async () => {
    const { onEmailListChanged, onListValidityChanged } = await renderList();
    await fireEvent.press(screen.getByLabelText('Remove email 2'));
    await fireEvent.press(screen.getByLabelText('Remove email 1'));
    expect(onEmailListChanged).toHaveBeenLastCalledWith([]);
    expect(onListValidityChanged).toHaveBeenLastCalledWith(true);
    expect(screen.getByText('Add Another Email')).toBeTruthy();
  });
});

/*
 * Takes `LoadingButton` through its run cycle with actions whose end the tests decide. `deferred`
 * hands out a promise together with its `resolve` and `reject`, so the button can be inspected
 * while the action is pending and again once it has settled. The last cases check props that
 * disable it from the start.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LoadingButton } from './loading_button';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LoadingButton', () => {
  it('shows a spinner and ignores taps while its action runs', async () => {
    const run = deferred();
    const onPressed = vi.fn(() => run.promise);
    render(<LoadingButton onPressed={onPressed}>Submit</LoadingButton>);
    // Kept for the checks below: while the action runs the spinner replaces the label, so a search
    // by this name would fail.
    const button = screen.getByRole('button', { name: 'Submit' });
    // Both taps land before React redraws the button as disabled.
    act(() => {
      button.click();
      button.click();
    });
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    expect(button).toHaveProperty('disabled', true);
    await act(async () => run.resolve());
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveProperty('disabled', false);
  });

  it('is ready again after a failed action', async () => {
    const run = deferred();
    render(<LoadingButton onPressed={() => run.promise}>Log out</LoadingButton>);
    await userEvent.click(screen.getByRole('button'));
    // The button catches the rejection itself, and its `finally` ends the running state just as
    // after a success.
    await act(async () => run.reject(new Error('offline')));
    expect(screen.getByRole('button', { name: 'Log out' })).toHaveProperty('disabled', false);
  });

  it.each([
    ['not enabled', { enabled: false, onPressed: () => undefined }],
    ['without an action', { onPressed: undefined }],
  ])('is disabled when %s', (_case, props) => {
    render(<LoadingButton {...props}>Simpan perubahan</LoadingButton>);
    expect(screen.getByRole('button', { name: 'Simpan perubahan' })).toHaveProperty('disabled', true);
  });
});

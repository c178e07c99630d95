/*
 * Checks which taps make HideKeyboard take focus from a text field: one on plain content does,
 * those on a button, a role button and the field itself do not.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { HideKeyboard } from './common_hide_keyboard';

describe('HideKeyboard', () => {
  it('releases a focused text field on a tap that no control takes', () => {
    render(
      <HideKeyboard>
        <p>empty space</p>
        <input aria-label="remark" />
        <button type="button">save</button>
        <div role="button">card</div>
      </HideKeyboard>,
    );
    const input = screen.getByLabelText('remark') as HTMLInputElement;
    input.focus();
    // fireEvent.click moves no focus by itself, so a change here would come from the component.
    fireEvent.click(screen.getByText('save'));
    fireEvent.click(screen.getByText('card'));
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByText('empty space'));
    expect(document.activeElement).not.toBe(input);
  });
});

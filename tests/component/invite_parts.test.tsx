/*
 * Fires keys and changes at the member search field and collects each text handed to onSubmit, in
 * order, to pin down when Enter submits.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InviteSearch } from '../../src/ui/common/class_detail/invite_parts';

describe('the member search of the invitation screens', () => {
  it('submits on Enter, but not before anything was typed; an emptied field submits once', () => {
    const submitted: string[] = [];
    render(<InviteSearch onSubmit={(t) => submitted.push(t)} />);
    const field = screen.getByLabelText('Search members');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(submitted).toEqual([]);

    fireEvent.change(field, { target: { value: 'ann' } });
    fireEvent.keyDown(field, { key: 'a' });
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.change(field, { target: { value: '' } });
    // The text went from 'ann' to empty, so the first Enter submits ''; the second finds nothing
    // changed and adds no entry.
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(submitted).toEqual(['ann', '']);
  });
});

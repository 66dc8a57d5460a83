/*
 * Renders a div to show that tests run with real layout, 390 pixels wide.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';

it('renders', () => {
  const r = render(<div>hello</div>);
  expect(r.getByText('hello').getBoundingClientRect().width).toBeGreaterThan(0);
  expect(window.innerWidth).toBe(390);
});

/*
 * Checks when `TabPages` mounts its pages and that they stay mounted afterwards. Each page holds a
 * counter whose text shows both that the page exists and whether its state survived, since a
 * remount would start again from 0.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { TabPages } from './TabPages';

afterEach(cleanup);

/** A page with a counter of its own, which shows whether it kept its state. */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable role="button" aria-label={`more ${name}`} onPress={() => setN(n + 1)}>
      <Text>{`${name} ${n}`}</Text>
    </Pressable>
  );
}

function Pages({ mountWhenShown }: { mountWhenShown?: boolean }) {
  // `TabPages` does not keep the chosen index itself, so this wrapper holds it; without that a
  // press on a tab would change nothing.
  const [index, setIndex] = useState(0);
  return (
    <TabPages
      pages={['one', 'two'].map((key) => ({
        key,
        title: key,
        render: () => <Counter name={key} />,
      }))}
      index={index}
      onIndexChange={setIndex}
      mountWhenShown={mountWhenShown}
      indicatorColor="#000"
      activeStyle={{}}
      inactiveStyle={{}}
      barColor="#fff"
    />
  );
}

describe('tab pages', () => {
  it.each([
    [false, ['one 0', 'two 0']],
    [true, ['one 0']],
  ])('with mountWhenShown %s the pages first drawn are %j', (mountWhenShown, first) => {
    render(<Pages mountWhenShown={mountWhenShown} />);
    // Text queries also find pages hidden by style, so this lists what is mounted, not what is
    // visible.
    expect(screen.queryAllByText(/^(one|two) \d$/).map((e) => e.textContent)).toEqual(first);
  });

  it('a page drawn when first chosen keeps its state once the other page is chosen again', () => {
    render(<Pages mountWhenShown />);
    fireEvent.click(screen.getByTestId('tab-two'));
    expect(screen.getByText('two 0')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'more two' }));
    fireEvent.click(screen.getByTestId('tab-one'));
    fireEvent.click(screen.getByTestId('tab-two'));
    // The count of 1 from before the switch is still there; a remounted page would read "two 0".
    expect(screen.getByText('two 1')).toBeTruthy();
    // Page one is hidden at this point but still mounted.
    expect(screen.getByText('one 0')).toBeTruthy();
  });
});

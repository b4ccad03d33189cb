/*
 * Exercises the hooks through small components, judging them by what they draw or record. `Answer`
 * files one deferred per effect run under its query, so a test can settle requests in whatever
 * order it needs, while `taken` collects the values that got through. Settling is wrapped in async
 * `act`, so promise callbacks and the redraws they cause are done before the expectations run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { deferred, type Deferred } from '../test_support';
import type { Lifetime } from '../utils/lifetime';
import { Store } from '../utils/store';
import { useInFlight } from './use_in_flight';
import { useLatest, useLifetime, useStore } from './use_store';

/** Asks for `query`'s answer (a deferred the test settles) and takes only the one that counts. */
function Answer({ query, answers, taken }: { query: string; answers: Map<string, Deferred<string>[]>; taken: string[] }) {
  const latest = useLatest();
  const [shown, setShown] = useState('none');
  useEffect(() => {
    const answer = deferred<string>();
    // Appends instead of replacing: under StrictMode the effect runs twice for one query, and the
    // test needs both deferreds.
    answers.set(query, [...(answers.get(query) ?? []), answer]);
    void latest.run(
      () => answer.promise,
      (v) => {
        taken.push(v);
        setShown(v);
      },
    );
    // React runs this cleanup before the effect for a new query and at unmount, so the old request
    // is dropped before the next one starts.
    return () => latest.drop();
  }, [latest, query, answers, taken]);
  return <output>{shown}</output>;
}

describe('useStore', () => {
  it('draws every write', () => {
    const store = new Store(1);
    function Count() {
      return <output>{useStore(store)}</output>;
    }
    render(<Count />);
    act(() => store.set(2));
    expect(screen.getByRole('status').textContent).toBe('2');
  });
});

describe('useLatest and useLifetime', () => {
  it("under StrictMode the first mount's answer reaches nothing, the re-mount's lands", async () => {
    const answers = new Map<string, Deferred<string>[]>();
    const taken: string[] = [];
    render(
      <StrictMode>
        <Answer query="a" answers={answers} taken={taken} />
      </StrictMode>,
    );
    const [first, second] = answers.get('a')!;
    await act(async () => second.resolve('second'));
    // The stale answer is settled last on purpose: if it were still accepted, it would overwrite
    // "second" and show up in `taken`.
    await act(async () => first.resolve('first'));
    expect(taken).toEqual(['second']);
    expect(screen.getByRole('status').textContent).toBe('second');
  });

  it('a changed input supersedes the answer on its way, and nothing lands after the unmount', async () => {
    const answers = new Map<string, Deferred<string>[]>();
    const taken: string[] = [];
    const view = render(<Answer query="a" answers={answers} taken={taken} />);
    view.rerender(<Answer query="b" answers={answers} taken={taken} />);
    await act(async () => answers.get('b')![0].resolve('b'));
    await act(async () => answers.get('a')![0].resolve('a'));
    expect(screen.getByRole('status').textContent).toBe('b');

    view.rerender(<Answer query="c" answers={answers} taken={taken} />);
    view.unmount();
    await act(async () => answers.get('c')![0].resolve('c'));
    // "a" came after "b" had superseded it and "c" after the unmount, so of three settled answers
    // one was taken.
    expect(taken).toEqual(['b']);
  });

  it('the life is open while mounted (also after the StrictMode re-mount) and closed after the unmount', () => {
    const lives: Lifetime[] = [];
    function Owner() {
      const life = useLifetime();
      useEffect(() => {
        lives.push(life);
      }, [life]);
      return null;
    }
    const view = render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    // StrictMode keeps state across its simulated re-mount, so both effect runs push the same life
    // and the first entry will do. That life was closed and begun again in between.
    const life = lives[0];
    expect(life.isOpen).toBe(true);
    view.unmount();
    expect(life.isOpen).toBe(false);
  });
});

describe('useInFlight holdWhen', () => {
  it('a run whose result the option accepts keeps the action busy for the life of the component', async () => {
    let runs = 0;
    function Choice() {
      const choose = useInFlight(
        async () => {
          runs++;
          return true;
        },
        { holdWhen: (closed) => closed },
      );
      return <button onClick={() => void choose()}>choose</button>;
    }
    render(<Choice />);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    // The first run has already settled when this click comes, so what keeps `runs` at 1 is
    // `holdWhen` accepting `true`, not a pending promise.
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(runs).toBe(1);
  });
});

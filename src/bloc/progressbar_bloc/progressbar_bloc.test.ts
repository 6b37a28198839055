/*
 * Sends the same update twice and checks that both reach the subscriber as loading followed by
 * update.
 */
import { describe, expect, it } from 'vitest';
import { ProgressbarBloc } from './progressbar_bloc';
import { ProgressbarUpdateEvent } from './progressbar_event';
import { ProgressbarInitial, ProgressbarLoading, ProgressbarUpdate } from './progressbar_state';

describe('ProgressbarBloc', () => {
  it('passes through loading on every update, so the bar redraws each time', async () => {
    const bloc = new ProgressbarBloc();
    expect(bloc.state).toBeInstanceOf(ProgressbarInitial);
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.constructor.name));
    await bloc.add(new ProgressbarUpdateEvent());
    await bloc.add(new ProgressbarUpdateEvent());
    // Two update states are equal, so without loading between them the second would be dropped and
    // this list would be shorter.
    expect(seen).toEqual([
      ProgressbarLoading.name,
      ProgressbarUpdate.name,
      ProgressbarLoading.name,
      ProgressbarUpdate.name,
    ]);
  });
});

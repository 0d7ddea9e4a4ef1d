// One counter that every logout advances: a load or action started for one advisor checks it before it
// applies its reply, so nothing of one advisor ever reaches the next.
let generation = 0;

export const advisorGeneration = {
  current(): number {
    return generation;
  },
  advance(): void {
    generation++;
  },
};

/** A started load: `current` stays true while no newer load of the same sequence started and no logout happened. */
export interface LoadTicket {
  readonly current: boolean;
}

/** "Newest load wins": each `begin` supersedes the loads begun before it. */
export class LoadSequence {
  private seq = 0;

  /** `perAdvisor` (the default) also ends the ticket at the next logout. */
  begin(perAdvisor = true): LoadTicket {
    const mine = ++this.seq;
    const gen = generation;
    const isCurrent = (): boolean => mine === this.seq && (!perAdvisor || gen === generation);
    return {
      get current() {
        return isCurrent();
      },
    };
  }

  /** Drops every load still running. */
  cancel(): void {
    this.seq++;
  }
}

/*
 * Checks the send queue's order, settling, failure handling and replacement against a sender whose
 * sends finish only when the test says so. A test enqueues items, releases sends one by one with
 * `finishNext`, and reads which items were started and which promises have settled. Holding sends
 * open lets it look at the queue in mid-loop, where joining and replacing happen. The call that
 * runs the loop settles only once the queue is empty, so awaiting it before releasing its sends
 * would hang the test.
 */
import { SendQueue } from './sendQueue';

/** A sender whose sends each wait until the test lets them finish. */
function gatedSender() {
  const started: string[] = [];
  // One entry per unfinished send, oldest first; calling it settles that send, as a failure when
  // given an error.
  const gates: ((error?: Error) => void)[] = [];
  let active = 0;
  let mostActive = 0;
  const send = (item: string) =>
    new Promise<void>((resolve, reject) => {
      started.push(item);
      active += 1;
      // Taken at every start, so two overlapping sends would leave a peak of 2 even after both
      // have ended.
      mostActive = Math.max(mostActive, active);
      gates.push((error) => {
        active -= 1;
        if (error) reject(error);
        else resolve();
      });
    });
  const finishNext = async (error?: Error) => {
    gates.shift()!(error);
    // Releasing a send only schedules the queue's continuation. The first turn lets the loop start
    // the next send or end, the second lets reactions to the promises settled by that run.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { send, started, finishNext, mostActive: () => mostActive };
}

describe('SendQueue', () => {
  it('sends in call order, one at a time, items queued meanwhile included', async () => {
    const sender = gatedSender();
    const queue = new SendQueue<string>(sender.send, jest.fn());
    void queue.enqueue('a');
    void queue.enqueue('b');
    // `enqueue` runs synchronously up to its first `await`, so 'a' has started before the call
    // returns, while 'b' finds the loop running and only joins the queue.
    expect(sender.started).toEqual(['a']);
    await sender.finishNext();
    void queue.enqueue('c');
    expect(sender.started).toEqual(['a', 'b']);
    await sender.finishNext();
    await sender.finishNext();
    expect(sender.started).toEqual(['a', 'b', 'c']);
    expect(sender.mostActive()).toBe(1);
    expect(queue.inSendLoop).toBe(false);
  });

  it('settles at once for a call that joins a running loop, and at the end for the one that runs it', async () => {
    const sender = gatedSender();
    const queue = new SendQueue<string>(sender.send, jest.fn());
    const settled: string[] = [];
    void queue.enqueue('a').then(() => settled.push('a'));
    void queue.enqueue('b').then(() => settled.push('b'));
    await Promise.resolve();
    // The call for 'b' returned right after pushing its item, before that item was sent. The call
    // for 'a' owns the loop and stays pending until both are out.
    expect(settled).toEqual(['b']);
    await sender.finishNext();
    expect(settled).toEqual(['b']);
    await sender.finishNext();
    expect(settled).toEqual(['b', 'a']);
  });

  it('reports a failed send and goes on with the next item', async () => {
    const sender = gatedSender();
    const onFailure = jest.fn();
    const queue = new SendQueue<string>(sender.send, onFailure);
    const done = queue.enqueue('a');
    void queue.enqueue('b');
    await sender.finishNext(new Error('write failed'));
    expect(onFailure).toHaveBeenCalledWith(new Error('write failed'));
    expect(sender.started).toEqual(['a', 'b']);
    await sender.finishNext();
    // Failures go to the callback, not to the caller: this promise resolves although its own item
    // failed.
    await expect(done).resolves.toBeUndefined();
  });

  it('starts a new loop after the queue ran empty', async () => {
    const sender = gatedSender();
    const queue = new SendQueue<string>(sender.send, jest.fn());
    void queue.enqueue('a');
    await sender.finishNext();
    // The flag must be cleared when the queue runs empty, or the next call would push its item and
    // leave it to a loop that no longer exists.
    expect(queue.inSendLoop).toBe(false);
    void queue.enqueue('b');
    expect(queue.inSendLoop).toBe(true);
    expect(sender.started).toEqual(['a', 'b']);
  });

  it('tells when it has run idle', async () => {
    const sender = gatedSender();
    const queue = new SendQueue<string>(sender.send, jest.fn());
    const idle = jest.fn();
    void queue.whenIdle().then(idle);
    await Promise.resolve();
    expect(idle).toHaveBeenCalledTimes(1);
    void queue.enqueue('a');
    void queue.enqueue('b');
    const later = jest.fn();
    // Registered while 'a' is being sent; the step from 'a' to 'b' does not count as idle, because
    // waiters are called only when the loop ends.
    void queue.whenIdle().then(later);
    await sender.finishNext();
    expect(later).not.toHaveBeenCalled();
    await sender.finishNext();
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('SendQueue with replaceable items', () => {
  // Each case: what is enqueued while 'a' is being sent ("r:" marks a replaceable item), and what goes out.
  it.each([
    ['a newer replaceable item takes the waiting one’s place', ['r:1', 'x', 'r:2'], ['a', '2', 'x']],
    ['only one replaceable item waits at a time', ['r:1', 'r:2', 'r:3'], ['a', '3']],
    ['plain items are never replaced and keep their order', ['x', 'y', 'r:1', 'z'], ['a', 'x', 'y', '1', 'z']],
    ['a plain item after a replaceable one does not replace it', ['r:1', 'x'], ['a', '1', 'x']],
  ])('%s', async (_, enqueued, sent) => {
    const sender = gatedSender();
    const queue = new SendQueue<string>(sender.send, jest.fn());
    // Starts at once and so has left the queue: although it is replaceable too, no later item can
    // take its place.
    void queue.enqueue('a', { replaceable: true });
    for (const entry of enqueued) {
      const replaceable = entry.startsWith('r:');
      // For r:1, x, r:2: '1' and 'x' line up behind 'a', then '2' overwrites the item in the entry
      // of '1'. The entry keeps its position, so '2' goes out before 'x' although it came later.
      void queue.enqueue(replaceable ? entry.slice(2) : entry, { replaceable });
    }
    while (queue.inSendLoop) await sender.finishNext();
    expect(sender.started).toEqual(sent);
  });

  it('does not touch the item being sent: a replaceable item behind it waits its turn', async () => {
    const sender = gatedSender();
    const queue = new SendQueue<string>(sender.send, jest.fn());
    void queue.enqueue('1', { replaceable: true });
    void queue.enqueue('2', { replaceable: true });
    expect(sender.started).toEqual(['1']);
    // Only '2' is counted: '1' was shifted out before its send began, so '2' found nothing to
    // replace and was pushed.
    expect(queue.length).toBe(1);
    await sender.finishNext();
    await sender.finishNext();
    expect(sender.started).toEqual(['1', '2']);
  });
});

import { eachWhenIdle } from './whenIdle';

describe('eachWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the works in order, each at an idle moment of its own', () => {
    const done: string[] = [];
    eachWhenIdle([() => done.push('a'), () => done.push('b')], 1000);
    expect(done).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(done).toEqual(['a']);
    jest.advanceTimersToNextTimer();
    expect(done).toEqual(['a', 'b']);
  });

  it('runs none of the rest once called off', () => {
    const done: string[] = [];
    const callOff = eachWhenIdle([() => done.push('a'), () => done.push('b')], 1000);
    jest.advanceTimersToNextTimer();
    callOff();
    jest.runAllTimers();
    expect(done).toEqual(['a']);
  });
});

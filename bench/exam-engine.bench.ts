import type { BenchRow } from './run';
import { median } from './util';
import {
  beginTestRecord,
  harness,
  questionsOfKinds,
} from '../src/exam_panel/engine/testing/fixtures';

const QUESTIONS = 300;

/** Microseconds per call of `op`, the median of a few rounds after a warm-up. */
function perCall(op: (i: number) => void, calls = 20_000, rounds = 5): number {
  for (let i = 0; i < calls / 4; i++) op(i);
  const results: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    for (let i = 0; i < calls; i++) op(i);
    results.push(((performance.now() - t0) * 1000) / calls);
  }
  return median(results);
}

// One answer on a 300-question sheet followed by the payload rebuild (what every move does), against
// the five joined texts of the payload built alone.
export async function run(): Promise<BenchRow[]> {
  const kinds = Array.from({ length: QUESTIONS }, (_, i) => [1, 3, 5, 2, 4, 6, 7][i % 7]);
  const h = harness({ beginTest: beginTestRecord({ ques_data: questionsOfKinds(kinds) }) });
  await h.engine.start();
  h.engine.dispose();
  const engine = h.engine;
  const sheet = engine.sheet;
  const list = engine.questionList();
  // A multiple-choice question is shown: every call takes a letter in or out.
  sheet.questionIndex = 1;

  const withPayload = perCall((i) => {
    engine.onCheckBoxPress('', (i % 4) + 1);
    engine.makePayload(list);
  });
  let sink = 0;
  const joinsAlone = perCall(() => {
    sink += sheet.questionsArr.join('#').length;
    sink += sheet.attempt_timeArr.join('#').length;
    sink += sheet.answersArr.join('#').length;
    sink += sheet.question_stateArr.join('#').length;
    sink += sheet.bookmarksArr.join('#').length;
  });
  if (sink < 0) throw new Error('unreachable');
  return [
    {
      name: `exam sheet: answer + payload (${QUESTIONS} questions)`,
      value: withPayload,
      unit: 'µs',
    },
    {
      name: `exam sheet: joined texts alone (${QUESTIONS} questions)`,
      value: joinsAlone,
      unit: 'µs',
    },
    {
      name: 'exam sheet: answer + payload / joins alone',
      value: withPayload / joinsAlone,
      unit: 'ratio',
    },
  ];
}

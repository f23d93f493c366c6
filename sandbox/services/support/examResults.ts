import type { Attempt, FixtureTest } from '../exam-panel';
import { fixture } from './addresses';
import { escapeHtml } from './html';

/**
 * The score card of a recorded attempt, marked as the online-test server would: the answers saved in
 * the attempt's `answer_json` against the fixture test's keys, so that the marks match what the
 * student answered. Written answers without a key are left for a teacher (attempted, no marks).
 */

type Texts = string | Record<string, string>;
interface Extra {
  essay?: { name: string; text: string };
  solution?: string;
  model_answer?: string;
}

const extras = () => fixture<{ questions: Record<string, Extra> }>('exam/results.json').questions;

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const fromB64 = (text: string) => Buffer.from(text, 'base64').toString('utf8');
const textOf = (t: Texts | undefined): string =>
  t === undefined ? '' : typeof t === 'string' ? t : (Object.values(t)[0] ?? '');
const para = (s: string) => `<p>${escapeHtml(s)}</p>`;
const NO_ANSWER = '-1';

/** The saved answer of each question of the test, by ques_id ('-1' for none, the text for written ones). */
export function savedAnswers(answerJson: string | null): Map<string, string> {
  const out = new Map<string, string>();
  if (!answerJson) return out;
  let data: Record<string, unknown>;
  try {
    data = JSON.parse(answerJson) as Record<string, unknown>;
  } catch {
    return out;
  }
  const ids = String(data.questions ?? '').split('#');
  const answers = String(data.answers ?? '').split('#');
  const written = Array.isArray(data.subjective_answer)
    ? (data.subjective_answer as unknown[])
    : [];
  ids.forEach((id, i) => {
    const a = answers[i] ?? NO_ANSWER;
    const slot = /^subjective_(\d+)$/.exec(a);
    if (slot) {
      const t = written[Number(slot[1])];
      out.set(id, typeof t === 'string' && t !== NO_ANSWER && t !== '' ? fromB64(t) : NO_ANSWER);
    } else out.set(id, a);
  });
  return out;
}

const sortedItems = (s: string) =>
  s
    .split(',')
    .map((x) => x.trim().toLowerCase())
    .filter((x) => x !== '')
    .sort()
    .join(',');

type Verdict = 'right' | 'wrong' | 'left';

function verdict(kind: number, key: string | undefined, answer: string): Verdict {
  if (answer === NO_ANSWER || answer.trim() === '') return 'left';
  if (key === undefined) return 'wrong';
  if (kind === 2 || kind === 4) {
    const a = answer.trim().toLowerCase();
    const k = key.trim().toLowerCase();
    const same =
      a === k ||
      (Number.isFinite(Number(a)) && Number.isFinite(Number(k)) && Number(a) === Number(k));
    return same ? 'right' : 'wrong';
  }
  return sortedItems(answer) === sortedItems(key) ? 'right' : 'wrong';
}

const upperLetters = (s: string) =>
  s
    .split(',')
    .map((x) => x.trim().toUpperCase())
    .join(',');
const trueFalse = (letter: string) => (letter === 'a' ? 'true' : letter === 'b' ? 'false' : '');

function shownAnswers(kind: number, key: string | undefined, answer: string, extra: Extra) {
  const none = answer === NO_ANSWER;
  switch (kind) {
    case 1:
    case 3:
      return { student: none ? 'NA' : upperLetters(answer), correct: key ? upperLetters(key) : '' };
    case 2:
      return {
        student: none ? '' : para(answer),
        correct: extra.model_answer ? b64(extra.model_answer) : '',
      };
    case 4:
      return { student: none ? 'NA' : answer, correct: key ?? '' };
    case 5:
      return { student: none ? '' : trueFalse(answer), correct: key ? trueFalse(key) : '' };
    default:
      return { student: none ? '' : answer, correct: key ?? '' };
  }
}

function optionForms(q: FixtureTest['questions'][number]) {
  const lefts = q.options.map((o) => textOf(o.text));
  if (q.ques_type_id === 6 || q.ques_type_id === 7) {
    const rights = q.options.map((o) => textOf(o.match));
    const side = (f: (s: string) => string) => ({
      left_choices: lefts.map(f),
      right_choices: rights.map(f),
    });
    return { html: side((s) => b64(para(s))), raw: side(b64) };
  }
  return { html: lefts.map((s) => b64(para(s))), raw: lefts.map(b64) };
}

interface Totals {
  right_ques_count: number;
  wrong_ques_count: number;
  left_ques_count: number;
  right_ques_marks: number;
  wrong_ques_marks: number;
  not_attempt_ques_marks: number;
  total_score: number;
  maximum_marks: number;
}

const emptyTotals = (): Totals => ({
  right_ques_count: 0,
  wrong_ques_count: 0,
  left_ques_count: 0,
  right_ques_marks: 0,
  wrong_ques_marks: 0,
  not_attempt_ques_marks: 0,
  total_score: 0,
  maximum_marks: 0,
});

function add(t: Totals, v: Verdict, q: { positive_marks: number; negative_marks: number }) {
  t.maximum_marks += q.positive_marks;
  if (v === 'right') {
    t.right_ques_count += 1;
    t.right_ques_marks += q.positive_marks;
    t.total_score += q.positive_marks;
  } else if (v === 'wrong') {
    t.wrong_ques_count += 1;
    t.wrong_ques_marks -= q.negative_marks;
    t.total_score -= q.negative_marks;
  } else {
    t.left_ques_count += 1;
    t.not_attempt_ques_marks += q.positive_marks;
  }
}

/** The marks of an attempt alone (for ranks). */
export function scoreOf(test: FixtureTest, attempt: Attempt): number {
  const saved = savedAnswers(attempt.answer_json);
  const t = emptyTotals();
  for (const q of test.questions)
    add(t, verdict(q.ques_type_id, q.correct, saved.get(String(q.ques_id)) ?? NO_ANSWER), q);
  return t.total_score;
}

/**
 * The result answer for one attempt. `others` are the latest recorded attempts of every student of
 * the test (this one among them), for the rank, the percentile and the topper.
 */
export function scoreCardOf(test: FixtureTest, attempt: Attempt, others: readonly Attempt[]) {
  const saved = savedAnswers(attempt.answer_json);
  const more = extras();
  const totals = emptyTotals();
  const bySubject = new Map<string, Totals>();
  const questions = test.questions.map((q, i) => {
    const answer = saved.get(String(q.ques_id)) ?? NO_ANSWER;
    const v = verdict(q.ques_type_id, q.correct, answer);
    add(totals, v, q);
    const subject = String(q.subject_id);
    if (!bySubject.has(subject)) bySubject.set(subject, emptyTotals());
    add(bySubject.get(subject) as Totals, v, q);
    const extra = more[String(q.ques_id)] ?? {};
    const text = textOf(q.text);
    const html = q.html !== undefined ? textOf(q.html) : para(text);
    const forms = optionForms(q);
    const shown = shownAnswers(q.ques_type_id, q.correct, answer, extra);
    return {
      question_order: i + 1,
      ques_id: q.ques_id,
      is_attempted: v !== 'left',
      is_correct: v === 'right',
      ques_type: q.ques_type_id,
      question_text: b64(html),
      question_raw: b64(text),
      question_mathjax: b64(html),
      ques_source_type: q.math ? 1 : 0,
      essay_name: extra.essay?.name ?? '',
      essay_details: extra.essay ? b64(extra.essay.text) : '',
      question_options: forms.html,
      question_options_html: forms.html,
      question_options_raw: forms.raw,
      student_answer: shown.student,
      correct_answer: shown.correct,
      question_feedback: extra.solution ? b64(extra.solution) : '',
      question_feedback_raw: extra.solution ? b64(extra.solution.replace(/<[^>]+>/g, '')) : '',
      feedback_mathjax: extra.solution ? b64(extra.solution) : '',
    };
  });
  const scores = others.map((a) => scoreOf(test, a));
  const mine = totals.total_score;
  const rank = 1 + scores.filter((s) => s > mine).length;
  const percentile = scores.length
    ? Math.round((10000 * scores.filter((s) => s <= mine).length) / scores.length) / 100
    : 100;
  const subjectName = (id: string) =>
    String(test.subjects.find((s) => String(s.subject_id) === id)?.subject_name ?? id);
  const best = others.reduce<Attempt | undefined>(
    (top, a) => (!top || scoreOf(test, a) > scoreOf(test, top) ? a : top),
    undefined,
  );
  const { maximum_marks: _max, ...counts } = totals;
  return {
    status: true,
    topper_report: best ? { userid: best.userid, total_score: scoreOf(test, best) } : undefined,
    test_report: {
      testId: test.test_id,
      testName: test.test_name,
      attempt_id: attempt.attempt_id,
      rank,
      percentile,
      total_attempted_time: Math.max(
        0,
        (attempt.submitted_at ?? attempt.attempt_start_timestamp) - attempt.attempt_start_timestamp,
      ),
      ...counts,
    },
    subject_wise_distribution: [...bySubject.entries()].map(([id, t]) => ({
      subject_name: subjectName(id),
      ...t,
    })),
    question_wise_distribution: questions,
  };
}

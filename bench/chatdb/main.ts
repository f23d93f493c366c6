// The chat's local database as the app builds it, for bench/chat-db.bench.ts: either engine, driven
// from the bench through `window.chatDbBench`. No screen is drawn.
import { IndexedDbImages, sqlite, sqlJsEngine, type SqlEngine } from '../../src/platform/sqlite';
import { pageStatements } from '../../src/chat/screens/pageQueries';

type Backend = 'sqljs' | 'opfs';
const NAME = 'testdb';
const PEER = 'c-5002';
const FIRST = pageStatements(0).first;

const engineOf = (backend: Backend): SqlEngine =>
  backend === 'sqljs' ? sqlJsEngine() : sqlite.get();

const bench = {
  /** The old store's image as the app saved it; the new store moves it in on its first open. */
  async seed(backend: Backend, url: string): Promise<{ rows: number; ms: number }> {
    const image = new Uint8Array(await (await fetch(url)).arrayBuffer());
    await new IndexedDbImages().save(NAME, image);
    const t0 = performance.now();
    const db = await engineOf(backend).open(NAME);
    const ms = performance.now() - t0;
    const rows = await db.all('SELECT count(*) AS n FROM inbox');
    await db.close();
    return { rows: Number(rows[0].n), ms };
  },

  /** Open + first page of 50, `runs` times in this page: the first with the engine still to load. */
  async openFirstPage(backend: Backend, runs: number): Promise<number[]> {
    const engine = engineOf(backend);
    const times: number[] = [];
    for (let r = 0; r < runs; r++) {
      const t0 = performance.now();
      const db = await engine.open(NAME);
      const rows = await db.all(FIRST, [PEER]);
      times.push(performance.now() - t0);
      if (rows.length !== 50) throw new Error(`first page has ${rows.length} rows`);
      await db.close();
    }
    return times;
  },

  /**
   * One sent message as the chat writes it (its outbox row, the conversation's last message, the
   * message itself), through the chat's own operations, until it is kept: `runs` times.
   */
  async writeMessages(backend: Backend, runs: number): Promise<number[]> {
    sqlite.set(engineOf(backend));
    const db = await import('../../src/chat/data/localDb');
    await db.select('inbox', 'count(*) AS n');
    await db.settled();
    const times: number[] = [];
    for (let r = 0; r < runs; r++) {
      const ts = Date.UTC(2027, 0, 1) + r * 1000 + Math.floor(Math.random() * 1000);
      const t0 = performance.now();
      void db.insert('outbox', { id: ts });
      void db.update(
        'chats',
        { lm_id: `TS${ts}`, lm_content: 'hello', lm_type: 'text', lm_ts: ts, lm_status: -1 },
        'WHERE id = ?',
        [PEER],
      );
      const ok = await db.insert('inbox', {
        id: `TS${ts}`,
        chatid: PEER,
        content: `message sent at ${ts}`,
        type: 'text',
        ts,
        status: -1,
        issent: 1,
      });
      await db.settled();
      times.push(performance.now() - t0);
      if (!ok) throw new Error('the message was not written');
    }
    return times;
  },

  /**
   * A backlog of received messages as the receive worker stores them: each looked up by its key
   * (waited for), then stored with the conversation's last message and the resume time (not
   * waited for); the whole until kept.
   */
  async receiveBurst(backend: Backend, messages: number): Promise<number> {
    sqlite.set(engineOf(backend));
    const db = await import('../../src/chat/data/localDb');
    await db.select('inbox', 'count(*) AS n');
    const base = Date.UTC(2027, 0, 2) + Math.floor(Math.random() * 1e6) * 1000;
    const t0 = performance.now();
    for (let i = 0; i < messages; i++) {
      const key = `-Nr${base + i}`;
      await db.select('inbox', 'id', 'WHERE id = ?', 1, [key]);
      void db.update('subscribe', { ts: base + i }, 'WHERE chat_id = ? AND ts < ?', [
        PEER,
        base + i,
      ]);
      void db.insert('inbox', {
        id: key,
        chatid: PEER,
        content: `received ${i}`,
        type: 'text',
        ts: base + i,
        status: 1,
      });
      void db.update(
        'chats',
        { lm_id: key, lm_content: `received ${i}`, lm_ts: base + i },
        'WHERE id = ?',
        [PEER],
      );
    }
    await db.settled();
    return performance.now() - t0;
  },
};

(window as unknown as { chatDbBench: typeof bench }).chatDbBench = bench;
document.title = 'ready';

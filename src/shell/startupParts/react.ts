import { createRoot } from 'react-dom/client';
import { nextTask } from '../../core/nextTask';

// The first screen's code is run a chunk per task: a module graph runs in one task, and run whole it
// would hold the page for every library's set-up at once. React with react-dom is set up first; the
// chunks that import this one run once the page has had a task of its own.
await nextTask();

export { createRoot };

/** The Map bench alone (`npx tsx bench/mapOnly.ts`); `npm run bench` runs it after the others. */
import { runMapBench } from './map';

await runMapBench();

// npm run answer -- <questionId> "<text>" [--expert "<name>"]
// An expert answers a farmer's question in the stand-in content server's database
// (KELVARA_DATA_DIR, default server/data). Works while the server runs.
import { optionsFromEnv } from '../config.js';
import { answerQuestion } from '../content/answers.js';
import { openDatabase } from '../db/database.js';
import { seedIfEmpty } from '../seed/seed.js';

const USAGE = 'Usage: npm run answer -- <questionId> "<answer text>" [--expert "<name>"]';

/**
 * Returns the exit code: 0 when answered, 1 when the database work fails, 2 for wrong arguments.
 */
function main(argv: string[]): number {
  const args = [...argv];
  let expert = process.env.KELVARA_EXPERT_NAME || 'মৎস্য বিশেষজ্ঞ';
  // The flag may stand anywhere. It is cut out with its name before the words are joined, so `12
  // Add lime --expert Ali` leaves the text "Add lime". A flag without a name gives '' and ends in
  // the usage message.
  const flag = args.indexOf('--expert');
  if (flag >= 0) {
    expert = args[flag + 1] ?? '';
    args.splice(flag, 2);
  }
  const [idText, ...words] = args;
  const text = words.join(' ');
  if (!idText || !/^\d+$/.test(idText) || text.trim() === '' || expert.trim() === '') {
    console.error(USAGE);
    return 2;
  }
  // No arguments are passed on, so only the environment sets the folder; optionsFromEnv falls back
  // to a default, hence `dataDir!`.
  const { dataDir } = optionsFromEnv(process.env, []);
  const db = openDatabase(dataDir!);
  try {
    seedIfEmpty(db);
    const result = answerQuestion(db, Number(idText), text, expert.trim());
    console.log(
      `${result.replaced ? 'Replaced the answer to' : 'Answered'} question ${result.questionId}: ${result.question}\n` +
        `(answer ${result.answerId} by ${expert.trim()}; the question is now resolved)`,
    );
    return 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  } finally {
    db.close();
  }
}

process.exitCode = main(process.argv.slice(2));

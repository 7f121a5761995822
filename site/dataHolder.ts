// Which running stand-in holds a data file: it writes its process id beside the file while the
// file is open, so that nothing deletes the file under its open database.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';

const holderFile = (dataFile: string) => `${dataFile}.pid`;

/** Marks `dataFile` as held by this process; the answer releases it. */
export function holdDataFile(dataFile: string): () => void {
  const marker = holderFile(dataFile);
  writeFileSync(marker, String(process.pid));
  return () => {
    if (dataFileHolder(dataFile) === process.pid) rmSync(marker, { force: true });
  };
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // another user's process is running all the same
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The id of the running process that holds `dataFile`; null when none does. */
export function dataFileHolder(dataFile: string): number | null {
  let text: string;
  try {
    text = readFileSync(holderFile(dataFile), 'utf8');
  } catch {
    return null;
  }
  const pid = Number(text);
  return Number.isInteger(pid) && pid > 0 && isRunning(pid) ? pid : null;
}

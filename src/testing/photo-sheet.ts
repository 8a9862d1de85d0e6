import { PhotoChoice, PhotoChoiceOptions } from '../app/shell/photo-choice-sheet';

/**
 * Stands in for the "Choose Option" sheet: answers each pick from a queue (a data URL, a
 * failed camera or gallery call, or null for a dismissed sheet) and records the options asked.
 */
export class FakePhotoSheet {
  answers: (string | null | PhotoChoice)[] = [];
  readonly asked: PhotoChoiceOptions[] = [];
  pick(options: PhotoChoiceOptions): Promise<PhotoChoice> {
    this.asked.push(options);
    const answer = this.answers.shift() ?? null;
    if (answer === null) return Promise.resolve({ dismissed: true });
    return Promise.resolve(typeof answer === 'string' ? { picture: answer } : answer);
  }
}

/*
 * Drives the swipe service with faked dialogs and a faked modal, covering the swipe count and the
 * outcomes of the password prompt. The shared variables answer and modalResult are what the prompt
 * and the modal give back, so a test sets them before it swipes. The test configuration and the
 * fake dialogs are global and are put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { ViewContainerRef } from '@angular/core';
import { environment } from '../../../environments/environment';
import { PromptResult, setDialogs } from '../../../platform/dialogs/dialogs';
import { ModalDialogService } from '../../../platform/modal/modal-dialog.service';
import { ConfigService } from '../../core/api/config.service';
import { SwipeToShowInactivesService } from './swipe-to-show-inactives.service';

// md5("titok") in hex
const DIGEST = '201016e8206a5f42aa527090511504d5';

describe('SwipeToShowInactivesService', () => {
  let service: SwipeToShowInactivesService;
  let prompts: number;
  let answer: PromptResult;
  let modalResult: { changed: boolean } | undefined;
  const vcRef = {} as ViewContainerRef;

  beforeEach(() => {
    // Must come before the service is injected, since the service reads the digest once, while it
    // is being constructed.
    ConfigService.setConfigForTests({ ...environment, catalogPreviewPasswordMd5: DIGEST });
    prompts = 0;
    setDialogs({
      alert: async () => undefined,
      confirm: async () => true,
      prompt: async () => {
        prompts++;
        return answer;
      },
    });
    TestBed.configureTestingModule({
      providers: [
        SwipeToShowInactivesService,
        { provide: ModalDialogService, useValue: { showModal: async () => modalResult } },
      ],
    });
    service = TestBed.inject(SwipeToShowInactivesService);
  });
  afterEach(() => {
    setDialogs(null);
    ConfigService.resetConfigForTests();
  });

  // Sends the swipes one after another, each awaited, and collects what each resolved to.
  async function swipes(directions: string[]): Promise<boolean[]> {
    const out: boolean[] = [];
    for (const d of directions) out.push(await service.handleSwipeActions(d as 'right', vcRef));
    return out;
  }
  const six = Array<string>(6).fill('right');

  it('asks for the password after six right swipes in a row only', async () => {
    answer = { result: false, text: '' };
    // Two rights count to 2, the left sets the count to 0, and five more rights reach only 5; the
    // single right after that is the sixth in a row and prompts.
    await swipes(['right', 'right', 'left', ...six.slice(1)]);
    expect(prompts).toBe(0);
    await swipes(['right']);
    expect(prompts).toBe(1);
  });

  // In the wrong password and cancelled rows the modal would report a change, so a false result
  // shows that its answer was never used.
  it.each<[string, PromptResult, { changed: boolean } | undefined, boolean]>([
    ['the right password and a switch', { result: true, text: 'titok' }, { changed: true }, true],
    ['the right password and "mégsem"', { result: true, text: 'titok' }, { changed: false }, false],
    ['a wrong password', { result: true, text: 'rossz' }, { changed: true }, false],
    ['a cancelled prompt', { result: false, text: 'titok' }, { changed: true }, false],
  ])('%s', async (_case, given, result, changed) => {
    answer = given;
    modalResult = result;
    // Only the sixth swipe can resolve true; the five before it resolve false at once.
    expect((await swipes(six)).at(-1)).toBe(changed);
  });
});

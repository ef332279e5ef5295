/*
 * Drives the send page through its DOM with a stubbed chat service, a stubbed close channel and
 * modal params that record the result. Each send leaves an unanswered Subject behind, so a test
 * decides when and how the server replies. The tests cover choosing between a preset reply and
 * free text, the busy state, a retry after a failure, and closing exactly once.
 */
import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { pressBack, resetBackButtonForTests } from '../../../platform/back-button';
import { ModalDialogParams } from '../../../platform/modal/modal-dialog.service';
import { CurbsideChatResponse } from './curbside-chat-response';
import { CurbsideChatService } from './curbside-chat.service';
import { CurbsideChatModule } from './curbside-chat.module';
import { SendMessageModalCloser } from './send-message-modal-closer';
import { SendMessagePageComponent } from './send-message-page.component';

@NgModule({ imports: [CurbsideChatModule] })
class PageModule {}

describe('SendMessagePageComponent', () => {
  // One entry per sendMessage call; a test answers it through its Subject with next() or error().
  let sends: { text: string; answer: Subject<boolean> }[];
  // Collects each value handed to closeCallback, so its length shows how often the page closed.
  let closed: unknown[];
  let response: BehaviorSubject<CurbsideChatResponse>;
  let closeRequests: Subject<void>;

  function open(replies: string[]) {
    response = new BehaviorSubject(
      Object.assign(new CurbsideChatResponse(), { sendAbleMessages: replies }),
    );
    closeRequests = new Subject<void>();
    const chat = {
      curbsideChatResponse: response.asObservable(),
      currentChatResponse: response.value,
      // The page also passes a request key as second argument; the stub leaves it out of the
      // record.
      sendMessage: (text: string): Observable<boolean> => {
        const answer = new Subject<boolean>();
        sends.push({ text, answer });
        return answer;
      },
    };
    TestBed.configureTestingModule({
      imports: [PageModule],
      providers: [
        { provide: CurbsideChatService, useValue: chat },
        { provide: SendMessageModalCloser, useValue: { closeObserver: closeRequests } },
        { provide: ModalDialogParams, useValue: new ModalDialogParams({}, (r) => closed.push(r)) },
      ],
    });
    const fixture = TestBed.createComponent(SendMessagePageComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const redraw = () => fixture.detectChanges();
    return {
      fixture,
      page: fixture.componentInstance,
      el,
      redraw,
      rows: () => Array.from(el.querySelectorAll<HTMLButtonElement>('.send-page__reply')),
      input: () => el.querySelector<HTMLInputElement>('input[aria-label="Üzenet"]')!,
      // Null while a send is under way, because the button is then not rendered.
      send: () => el.querySelector<HTMLButtonElement>('button[aria-label="Üzenet küldése"]'),
      footer: () => el.querySelector('.send-page__selected')!.textContent!.trim(),
      // The focus event comes first, as with a real user: it drops the selected reply before the
      // text arrives.
      type(text: string) {
        const input = this.input();
        input.dispatchEvent(new Event('focus'));
        input.value = text;
        input.dispatchEvent(new Event('input'));
        redraw();
      },
    };
  }

  beforeEach(() => {
    // Must precede open(), since the page starts timers as soon as its view is ready.
    vi.useFakeTimers();
    sends = [];
    closed = [];
  });
  afterEach(() => {
    resetBackButtonForTests();
    vi.useRealTimers();
  });

  it('shows the title and the replies; nothing selected once settled, so send does nothing', async () => {
    const view = open(['Megérkeztem', 'Kék Opel, 5-ös hely']);
    // Lets the 100 ms pre-selection of the first row run out; before that a reply may count as
    // selected.
    await vi.advanceTimersByTimeAsync(100);
    view.redraw();
    expect(view.el.querySelector('ModalActionBar h1')?.textContent).toBe('Üzenet küldés');
    expect(view.rows().map((r) => r.textContent!.trim())).toEqual([
      expect.stringContaining('Megérkeztem'),
      expect.stringContaining('Kék Opel, 5-ös hely'),
    ]);
    expect(view.rows().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    expect(view.footer()).toBe('Nincs üzenet kiválasztva');
    // With index -1 and no text, canSend is false and sendMessage() returns before it reaches the
    // chat service.
    view.send()!.click();
    expect(sends).toEqual([]);
  });

  it('a reply tap clears the text, a focus on the field clears the reply; the text wins', async () => {
    const view = open(['Megérkeztem', 'Kék Opel']);
    await vi.advanceTimersByTimeAsync(100);
    view.type('Piros autó');
    // The tap empties the field and then selects index 1, so the footer shows the second reply.
    view.rows()[1].click();
    view.redraw();
    expect(view.input().value).toBe('');
    expect(view.footer()).toBe('Kék Opel');
    expect(view.rows()[1].getAttribute('aria-checked')).toBe('true');

    view.type('Hátul parkolok');
    expect(view.footer()).toBe('Nincs üzenet kiválasztva');
    // both set anyhow: the free text goes
    view.page.selectedMessageIndex.set(0);
    // Index 0 would give "Megérkeztem", but the typed text is not empty and takes precedence.
    view.send()!.click();
    expect(sends.map((s) => s.text)).toEqual(['Hátul parkolok']);
  });

  it('while sending: busy, the field read-only; a failure keeps the page, a success closes it', async () => {
    const view = open(['Megérkeztem']);
    await vi.advanceTimersByTimeAsync(100);
    view.rows()[0].click();
    view.redraw();
    view.send()!.click();
    view.redraw();
    expect(sends.map((s) => s.text)).toEqual(['Megérkeztem']);
    expect(view.send()).toBeNull();
    expect(view.el.querySelector('ui-busy-indicator')).not.toBeNull();
    expect(view.input().readOnly).toBe(true);
    // The error only lifts the busy state. The selection stays, so the footer still shows the
    // reply and the next click sends it again.
    sends[0].answer.error(new Error('offline'));
    view.redraw();
    expect(closed).toEqual([]);
    expect(view.input().readOnly).toBe(false);
    expect(view.footer()).toBe('Megérkeztem');

    view.send()!.click();
    // The first emitted value closes the page; the Subject need not complete.
    sends[1].answer.next(true);
    expect(closed).toEqual([{}]);
  });

  it('with no replies only a free text can be sent, never blanks alone', async () => {
    const view = open([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(view.rows()).toEqual([]);
    view.send()!.click();
    expect(sends).toEqual([]);
    // Three blanks trim to '', and the focus has cleared the selection, so there is nothing to
    // send.
    view.type('   ');
    view.send()!.click();
    expect(sends).toEqual([]);
    // The text is trimmed before sending: "  Megjöttem " goes out as "Megjöttem".
    view.type('  Megjöttem ');
    view.send()!.click();
    expect(sends.map((s) => s.text)).toEqual(['Megjöttem']);
  });

  // The back button case depends on isAndroid() being true, because the page takes the button only
  // there. The second call in each case meets the closed flag and must not add another result.
  it.each([
    ['the back button', () => pressBack()],
    ['the panel asking', () => closeRequests.next()],
  ])('%s closes the page once', async (_, close) => {
    const view = open(['Megérkeztem']);
    close();
    close();
    expect(closed).toEqual([{}]);
    view.fixture.destroy();
  });
});

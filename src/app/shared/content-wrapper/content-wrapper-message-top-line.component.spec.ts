/*
 * Checks that two top lines on one page share the closing of a message. The host draws two
 * instances, and send() feeds server data into the one AppOptionService both subscribe to, then
 * redraws. The test closes the line in one section, reads both, and then sends the same id and a
 * new one.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { ContentWrapperModule } from './content-wrapper.module';

// two screens of the page stack, each with its own line
@Component({
  selector: 'ui-two-lines-host',
  standalone: false,
  template: `
    <section class="home"><ContentWrapperMessageTopLine></ContentWrapperMessageTopLine></section>
    <section class="list"><ContentWrapperMessageTopLine></ContentWrapperMessageTopLine></section>
  `,
})
class HostComponent {}

@NgModule({ declarations: [HostComponent], imports: [ContentWrapperModule] })
class HostModule {}

/**
 * Raw server form of a line message. The id is the part the test turns on, as closed messages are
 * remembered by id.
 */
const topLine = (id: number, text: string) => ({
  id,
  position: 'MESSAGE_TOP_LINE',
  message: text,
  options: { apparenceType: 'alltime', closable: true },
});

describe('ContentWrapperMessageTopLine', () => {
  let fixture: ComponentFixture<HostComponent>;
  // Looked up anew on each call, since closing removes the element; null means that section draws
  // no line.
  const line = (screen: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`.${screen} .top-line`);
  const send = (...messages: unknown[]) => {
    // The raw data goes through the service's own handling, so turning it into messages is part of
    // what is tested.
    TestBed.inject(AppOptionService).handleAppOptionData({
      error: false,
      generalmessage: { messages },
    });
    fixture.detectChanges();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule], providers: [provideHttpClient()] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  it('a line closed on one screen is gone from every screen for the rest of the run', () => {
    send(topLine(8, 'Ünnepi nyitvatartás'));
    expect(line('home')?.textContent).toContain('Ünnepi nyitvatartás');
    expect(line('list')?.textContent).toContain('Ünnepi nyitvatartás');

    // Only the second section's button is clicked; the first line must follow through the closed
    // ids that both instances read.
    line('list')!.querySelector<HTMLButtonElement>('[aria-label="Bezárás"]')!.click();
    fixture.detectChanges();
    expect(line('list')).toBeNull();
    expect(line('home')).toBeNull();

    // the same message sent again stays closed; another one shows
    send(topLine(8, 'Ünnepi nyitvatartás'));
    expect(line('home')).toBeNull();
    send(topLine(9, 'Leltár miatt zárva'));
    expect(line('home')?.textContent).toContain('Leltár miatt zárva');
  });
});

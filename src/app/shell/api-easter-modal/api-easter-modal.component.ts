/*
 * Dialog that closes with 'changeApi' or 'cancel' and leaves acting on the answer to whoever
 * opened it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { appSettings } from '../../../platform/settings-store';
import { ConfigService } from '../../core/api/config.service';
import { HelperService } from '../../core/device/helper.service';

/**
 * A Material dialog dismissed by its backdrop or the Escape key gives undefined instead, unless
 * disableClose is set, so the opener has a third outcome to handle.
 */
export type ApiEasterModalResult = 'changeApi' | 'cancel';

@Component({
  selector: 'ns-api-easter-modal',
  standalone: false,
  templateUrl: './api-easter-modal.component.html',
  styleUrl: './api-easter-modal.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApiEasterModalComponent implements OnInit {
  private readonly ref =
    inject<MatDialogRef<ApiEasterModalComponent, ApiEasterModalResult>>(MatDialogRef);
  private readonly configService = inject(ConfigService);
  private readonly helperService = inject(HelperService);

  devMode = false;
  readonly icon = this.helperService.getMenuIcon('0xf121');

  ngOnInit(): void {
    // A stored false wins over the configuration, because ?? falls through only on null or
    // undefined.
    this.devMode = appSettings().getBoolean('devMode') ?? this.configService.getParam('devMode');
  }

  changeApi(): void {
    this.ref.close('changeApi');
  }

  onClose(): void {
    this.ref.close('cancel');
  }
}

import { Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';

/** Form fields show their error as soon as the value breaks a rule; a disabled one never. */
@Injectable()
export class EagerErrorStateMatcher implements ErrorStateMatcher {
  isErrorState(control: AbstractControl | null): boolean {
    return !!control && control.enabled && control.invalid;
  }
}

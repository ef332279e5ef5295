import { InjectionToken } from '@angular/core';
import { Routes } from '@angular/router';

/**
 * The modal's pages ("transport/list", "transport/modify/:index", "transport/add"), shown in
 * its own outlet. TransportModalModule provides them to the host's feature module, so the
 * service that opens the modal does not import the pages that use it.
 */
export const TRANSPORT_MODAL_ROUTES = new InjectionToken<Routes>('TRANSPORT_MODAL_ROUTES');

import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { addIcons } from 'ionicons';
import {
  albumsOutline,
  barChartOutline,
  cashOutline,
  ellipsisVertical,
  leafOutline,
  locationOutline,
  sunnyOutline,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';
import { HomeTab, HomeTabAction } from './home-tabs';

/** One bottom bar of the dashboard: shows its tabs and reports which one was tapped. */
@Component({
  selector: 'app-home-tab-bar',
  template: `
    <ion-tab-bar>
      @for (tab of tabs(); track $index) {
        @if (tab) {
          <ion-tab-button [disabled]="tab.disabled" (click)="tab.disabled || selected.emit(tab.action)">
            <ion-icon [name]="tab.icon" aria-hidden="true"></ion-icon>
            <ion-label>{{ tab.label }}</ion-label>
          </ion-tab-button>
        } @else {
          <span class="placeholder" aria-hidden="true"></span>
        }
      }
    </ion-tab-bar>
  `,
  // The labels follow the text size (Ionic's are fixed). Four of them in a row need about 22rem, so
  // with large text the bar takes its tabs two by two, and every label still fits whole.
  styles: `
    :host {
      display: block;
      container-type: inline-size;
    }
    /* Ionic fixes the bar's size (contain: strict); here it grows with its rows. */
    ion-tab-bar {
      contain: layout style;
      height: auto;
      min-height: 56px;
    }
    ion-tab-button {
      min-height: 56px;
    }
    ion-tab-button ion-label {
      font-size: 0.75rem;
      white-space: nowrap;
    }
    .placeholder {
      flex: 1;
    }
    @container (max-width: 22rem) {
      ion-tab-bar {
        flex-wrap: wrap;
      }
      ion-tab-button {
        flex: 0 0 50%;
        max-width: 50%;
      }
      .placeholder {
        display: none;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabBar, IonTabButton, IonIcon, IonLabel],
})
export class HomeTabBarComponent {
  readonly tabs = input.required<(HomeTab | null)[]>();
  readonly selected = output<HomeTabAction>();

  constructor() {
    addIcons({
      albumsOutline,
      barChartOutline,
      cashOutline,
      ellipsisVertical,
      leafOutline,
      locationOutline,
      sunnyOutline,
      timeOutline,
      walletOutline,
    });
  }
}

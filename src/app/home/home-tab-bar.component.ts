import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton } from '@ionic/angular';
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
  styles: `
    .placeholder {
      flex: 1;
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

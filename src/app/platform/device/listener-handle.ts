/** A listener registered with a device notice; removing it stops the notices. */
export interface ListenerHandle {
  remove(): Promise<void>;
}

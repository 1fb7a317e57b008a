// The web needs no set-up before the screens: a screen that uses a gesture loads the gesture
// handler with it, so the start does not carry it.
export {};

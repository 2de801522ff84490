// The subsystem's front door.

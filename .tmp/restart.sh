#!/bin/bash
# Restarts the stand-in on 8784 (the one this worktree started).
if [ -f /tmp/server10.pid ]; then kill $(cat /tmp/server10.pid) 2>/dev/null; sleep 1; fi
cd /work/wt-10
PORT=8784 WEB_ROOT=dist node --import tsx demo-backend/server.ts > /tmp/server10.log 2>&1 &
echo $! > /tmp/server10.pid
for i in $(seq 1 50); do curl -s -o /dev/null localhost:8784/api/v1/config && break; sleep 0.2; done
